/*
 * Exercises the app from its root: which root component stored preferences select, how the root
 * view carries a language change and the system back action through to the screens, and whether
 * the route table builds the right page for every name. Preferences and the fake lifecycle are
 * shared state, so they are put in place before anything renders. The start-up tests go through
 * mocked home pages, the root view tests through a navigator built here with pages of its own, and
 * the route tests mostly call the builders without rendering them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, useState } from 'react';
import { AboutUsPage } from '../account/about-us-page';
import { AccountPage } from '../account/account-page';
import { InsightPage } from '../account/insight-page';
import { ProfilePage } from '../account/profile-page';
import { SupportPage } from '../account/support-page';
import { TncPage } from '../account/tnc-page';
import { PhoneNumber } from '../auth/phone-number';
import { VerificationPage } from '../auth/verification-page';
import { DeliverySuccessful } from '../delivery/delivery-successful';
import { stagePages as groceryPages } from '../delivery/kinds/grocery';
import { stagePages as parcelPages } from '../delivery/kinds/parcel';
import { stagePages as pharmacyPages } from '../delivery/kinds/pharmacy';
import { stagePages as restaurantPages } from '../delivery/kinds/restaurant';
import { SignatureView } from '../delivery/signature-view';
import { ChooseLanguage } from '../l10n/choose-language';
import { useLabels } from '../l10n/labels-context';
import { LanguageCubit } from '../l10n/language-cubit';
import { ItemDetails } from '../orders/item-details';
import { ItemDetailsParcel } from '../orders/item-details-parcel';
import { NextDayOrder } from '../orders/next-day-order';
import { OrderInfoDetailsPharma } from '../orders/order-info-details-pharma';
import { TodayDayOrder } from '../orders/today-day-order';
import { appLifecycle, FakeLifecycle } from '../platform/app-lifecycle';
import { allKinds, stageRoute, type OrderKind } from '../models/kinds';
import type { DeliveryStage } from '../models/order-kind';
import type { RouteName } from '../models/route-arguments';
import { SessionPreferences } from '../storage/session-preferences';
import { RootView } from './app-shell';
import { Navigator, type AnyRoutes } from './navigator';
import { chooseRoot, homeReady, Kestrava, KestravaHome } from './root-views';
import { screenOf } from './lazy-screen';
import { accountPageBuilder, PageRoutes } from './routes';

// The two home screens stand in as markers, so these tests hold whatever the real screens grow into.
vi.mock('../auth/phone-number', () => ({ PhoneNumber: () => <p>phone-number page</p> }));
vi.mock('../account/account-page', async () => {
  // Vitest lifts `vi.mock` above the static imports, so the factory loads the hook itself instead
  // of relying on a binding from the top of the module.
  const { useNavigator } = await import('./navigator');
  return {
    AccountPage: function AccountPage() {
      const nav = useNavigator();
      return (
        <button type="button" onClick={() => void nav.pushNamed('login/')}>
          dashboard
        </button>
      );
    },
  };
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the awaits inside
 * the navigator's asynchronous `back` time to finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let lifecycle: FakeLifecycle;
// A new fake for each test keeps one test's exits out of the next one's count.
beforeEach(() => {
  lifecycle = new FakeLifecycle();
  appLifecycle.set(lifecycle);
});

describe('start-up', () => {
  // Only the boolean true selects the signed-in root. The text 'true' and the number 1 are both
  // truthy, so a plain truthiness check would fail the last two rows.
  it.each([
    ['an empty store', {}, Kestrava],
    ['"islogin" true', { islogin: true }, KestravaHome],
    ['"islogin" false', { islogin: false }, Kestrava],
    ['"islogin" stored as a text', { islogin: 'true' }, Kestrava],
    ['"islogin" stored as a whole number', { islogin: 1 }, Kestrava],
  ])('with %s picks its root', (_case, stored, root) => {
    expect(chooseRoot(SessionPreferences.inMemory(stored))).toBe(root);
  });

  it('starts a driver who is not signed in on the phone-number page', () => {
    SessionPreferences.inMemory();
    render(<Kestrava />);
    expect(screen.getByText('phone-number page')).toBeVisible();
  });

  it('starts a signed-in driver on the dashboard, with the phone-number page still reachable as "login/"', async () => {
    SessionPreferences.inMemory({ islogin: true });
    // `getByText` looks once and does not wait, so the home screen has to be ready before the
    // render.
    await homeReady(KestravaHome);
    render(<KestravaHome />);
    fireEvent.click(screen.getByText('dashboard'));
    expect(screen.getByText('phone-number page')).toBeVisible();
  });
});

describe('RootView', () => {
  // The tap count lives in component state, so it goes back to 0 if the screen is ever remounted;
  // the label part follows the current language.
  function Labelled({ name }: { name: string }) {
    const [taps, setTaps] = useState(0);
    return (
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        {`${name} ${useLabels().home} ${taps}`}
      </button>
    );
  }

  function mount() {
    SessionPreferences.inMemory();
    const cubit = new LanguageCubit();
    // `AnyRoutes` types each argument as unknown, which makes it optional, so 'next' can be pushed
    // by name alone.
    const nav = new Navigator<AnyRoutes>({ next: () => <Labelled name="next" /> }, () => <Labelled name="first" />);
    render(<RootView home={() => <p>unused</p>} cubit={cubit} navigator={nav} />);
    return { cubit, nav };
  }

  it('switches every label at once on a new language and keeps the stack of screens', async () => {
    const { cubit, nav } = mount();
    // Raises the count of the first page to 1 before it is covered. Finding "first Inicio 1" later
    // shows that the page was redrawn in the new language without losing its state.
    fireEvent.click(screen.getByText('first Home 0'));
    // `void` keeps the push's promise from being returned to `act`, which would wait on it; that
    // promise settles only once the entry is popped.
    act(() => void nav.pushNamed('next'));
    const pushed = nav.top;
    await act(() => cubit.selectLanguage('es'));
    expect(screen.getByText('next Inicio 0')).toBeVisible();
    // The covered page is still mounted but not displayed, so the check is for presence and not
    // for visibility.
    expect(screen.getByText('first Inicio 1')).toBeInTheDocument();
    expect(nav.top).toBe(pushed);
    expect(nav.entries).toHaveLength(2);
    expect(document.documentElement.lang).toBe('es');
    expect(document.title).toBe('');
  });

  it('hands the system back action to the navigator, and leaves the app on the last page', async () => {
    const { nav } = mount();
    act(() => void nav.pushNamed('next'));
    await act(() => {
      lifecycle.back();
      return settle();
    });
    expect(nav.entries).toHaveLength(1);
    expect(lifecycle.exits).toBe(0);
    // The first back took the stack from two entries to one with no exit. Now `pop` answers false
    // on the last entry, so the navigator calls `onExit` and the count becomes 1.
    await act(() => {
      lifecycle.back();
      return settle();
    });
    expect(lifecycle.exits).toBe(1);
  });
});

describe('PageRoutes', () => {
  // The route list: every name with the screen it builds, in the list's order.
  const table = [
    ['account_page', AccountPage],
    ['tnc_page', TncPage],
    ['about_us_page', AboutUsPage],
    ['support_page', SupportPage],
    ['delivery_successful', DeliverySuccessful],
    ['insight_page', InsightPage],
    ['store_profile', ProfilePage],
    ['new_delivery_page', groceryPages.new],
    ['accepted_page', groceryPages.accepted],
    ['on_way_page', groceryPages.onTheWay],
    ['todayOrder', TodayDayOrder],
    ['nextDayOrder', NextDayOrder],
    ['itemDetails', ItemDetails],
    ['signatureView', SignatureView],
    ['restonway', restaurantPages.onTheWay],
    ['pharmaonway', pharmacyPages.onTheWay],
    ['restacceptpage', restaurantPages.accepted],
    ['pharmaacceptpage', pharmacyPages.accepted],
    ['newdeliveryrest', restaurantPages.new],
    ['newdeliverypharma', pharmacyPages.new],
    ['parcelonway', parcelPages.onTheWay],
    ['newdeliveryparcel', parcelPages.new],
    ['parcelacceptpage', parcelPages.accepted],
    ['itemDetailsparcel', ItemDetailsParcel],
    ['itemDetailsph', OrderInfoDetailsPharma],
    ['language', ChooseLanguage],
    ['login/', PhoneNumber],
    ['login/verification', VerificationPage],
  ] as const;

  async function screenOfRoute(name: RouteName): Promise<unknown> {
    const build = PageRoutes.routes()[name];
    const first = build();
    // The view keeps one element per entry, so a builder has to make a new one per call and not
    // hand out a cached one.
    expect(build()).not.toBe(first);
    // The element's type may be a lazily loaded wrapper, so it is resolved to the page itself
    // before being compared.
    return screenOf(isValidElement(first) ? first.type : undefined);
  }

  it('has the 28 routes of the route list, in its order, and a new table on each call', () => {
    // Array equality is sensitive to order, and string keys like these keep their insertion order,
    // so moving a route fails here as much as renaming one.
    expect(Object.keys(PageRoutes.routes())).toEqual(table.map(([name]) => name));
    expect(table).toHaveLength(28);
    expect(PageRoutes.routes()).not.toBe(PageRoutes.routes());
  });

  it.each(table)('"%s" makes a new screen of its class on each call', async (name, screenClass) => {
    expect(await screenOfRoute(name)).toBe(screenClass);
  });

  // The mapped type demands an entry for every kind, so a new `OrderKind` does not compile until
  // its pages are added.
  const pagesOfKind: { readonly [K in OrderKind]: Readonly<Record<DeliveryStage, unknown>> } = {
    grocery: groceryPages,
    restaurant: restaurantPages,
    pharmacy: pharmacyPages,
    parcel: parcelPages,
  };
  // The compiler does not check this list for completeness; a new stage has to be added by hand to
  // be covered.
  const stages: DeliveryStage[] = ['new', 'accepted', 'onTheWay'];
  const stageCases = allKinds.flatMap((kind) => stages.map((stage) => [kind, stage] as const));

  it.each(stageCases)("the %s kind's %s route opens that kind's page of that stage", async (kind, stage) => {
    expect(await screenOfRoute(stageRoute(kind, stage))).toBe(pagesOfKind[kind][stage]);
  });

  it('has one route per stage of each kind, none shared with another page', () => {
    const stageNames = stageCases.map(([kind, stage]) => stageRoute(kind, stage));
    expect(new Set(stageNames).size).toBe(stageNames.length);
    // Four kinds with three stages give 12 names, leaving 28 − 12 = 16 others. A stage name absent
    // from the table would filter out nothing and leave too many.
    const otherNames = Object.keys(PageRoutes.routes()).filter((name) => !(stageNames as string[]).includes(name));
    expect(otherNames).toHaveLength(table.length - stageNames.length);
  });

  it('shares one dashboard builder with the way home from a delivery', () => {
    expect(PageRoutes.routes().account_page).toBe(accountPageBuilder);
  });
});
