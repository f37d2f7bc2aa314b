// Its own file: push messages are set up once per run, and each test file is a run of its own, so no
// other dashboard of the file has set them up already.
import { act, render } from '@testing-library/react';
import { RootView } from '../../app/app-shell';
import { Navigator } from '../../app/navigator';
import { PageRoutes } from '../../app/routes';
import { appLifecycle, FakeLifecycle } from '../../platform/app-lifecycle';
import { FakeLocalNotifications, localNotifications } from '../../platform/local-notifications';
import { FakeLocation, location } from '../../platform/location';
import { FakeMap, mapView } from '../../platform/map-view';
import { FakeMessaging, messaging } from '../../platform/messaging';
import { SessionPreferences } from '../../storage/session-preferences';
import { answerFromStandIn, settle } from '../../test-kit/stand-in-kit';
import { AccountPage } from '.';

answerFromStandIn();

it('sets push messages up when it opens, and a new dashboard adds no second alert per message', async () => {
  SessionPreferences.inMemory({ islogin: true, delivery_boy_id: 7 });
  mapView.set(new FakeMap().component);
  location.set(new FakeLocation());
  appLifecycle.set(new FakeLifecycle());
  const service = new FakeMessaging();
  messaging.set(Promise.resolve(service));
  const notifications = new FakeLocalNotifications();
  localNotifications.set(notifications);
  const home = () => <AccountPage />;
  const nav = new Navigator(PageRoutes.routes(), home);
  render(<RootView home={home} navigator={nav} />);
  await settle();
  const message = { notification: { title: 'New order', body: 'Cart #12', android: {} } };
  act(() => service.receiveForeground(message));
  await settle();
  expect(notifications.shown.map((n) => n.title)).toEqual(['New order']);

  // The way home after a delivery: a new dashboard as the only page.
  act(() => void nav.pushAndRemoveUntil(nav.routeBuilder('account_page'), () => false));
  await settle();
  act(() => service.receiveForeground({ notification: { ...message.notification, title: 'Next order' } }));
  await settle();
  expect(notifications.shown.map((n) => n.title)).toEqual(['New order', 'Next order']);
});
