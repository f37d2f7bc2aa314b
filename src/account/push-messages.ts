import { printFailure } from '../api/service-request';
import { textOf } from '../api/text-form';
import {
  localNotifications,
  type LocalNotificationsPort,
  type NotificationChannel,
} from '../platform/local-notifications';
import { messaging, type MessagingPort, type PushMessage, type PushNotification } from '../platform/messaging';
import { platformKind } from '../platform/platform-kind';

/** Background, opened and launching messages: always id 0, so a newer one replaces the one showing. */
export const notifyChannel: NotificationChannel = Object.freeze({
  id: '7458',
  name: 'Notify',
  description: 'Notify On Shopping',
  importance: 5,
  priority: 1,
  sound: true,
  vibration: true,
  vibrationPattern: Object.freeze([0, 1000, 5000, 2000]),
  lights: true,
  ticker: 'ticker',
  showBadge: true,
  autoCancel: true,
  showWhen: true,
  presentSound: true,
});

/** Messages received while the app is in the foreground: one notification per message. */
export const highImportanceChannel: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 3,
  priority: 0,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
  autoCancel: true,
  showWhen: true,
  icon: 'logo_user',
});

/**
 * Makes the foreground channel before any push comes. Android shows the pushes that arrive while the
 * app is in the background itself, on the channel the app's manifest names (this one), and puts them
 * on a fallback channel of its own while that channel does not exist yet.
 */
export function createPushChannel(): Promise<void> {
  return localNotifications.get().createChannel(highImportanceChannel);
}

/** A tap on a notification only brings the app to the front. */
function selectNotification(_payload: string | undefined): void {}

const initialised = new WeakMap<LocalNotificationsPort, Promise<void>>();

/** Initialises a notification service once with the app's settings (again after a failed try). */
function initialiseNotifications(service: LocalNotificationsPort): Promise<void> {
  let done = initialised.get(service);
  if (!done) {
    done = service.initialise({ defaultIcon: 'logo_user', requestPermission: true, onSelect: selectNotification });
    done.catch(() => initialised.delete(service));
    initialised.set(service, done);
  }
  return done;
}

/** Shows a title and a body on the notify channel; completes when the service has taken it. */
export function showNotification(service: LocalNotificationsPort, title: string, body: string): Promise<void> {
  return service.show({ id: 0, title, body, channel: notifyChannel, payload: 'item x' });
}

/**
 * Messages that arrive while the app is not in the foreground, where the messaging service runs this.
 * It may run where the dashboard never set the service up, so it initialises the service itself.
 */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification) return;
  const service = localNotifications.get();
  await initialiseNotifications(service);
  await showNotification(service, textOf(notification.title), textOf(notification.body));
}

/** On iOS the system presents foreground messages itself, with an alert, a badge and a sound. */
async function iosPermission(service: MessagingPort): Promise<void> {
  if (platformKind.get().isIOS()) {
    await service.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  }
}

/** Distinct per message and the same for the same message, as an object's identity is. */
const messageIds = new WeakMap<PushNotification, number>();
let lastMessageId = 0;

/** Android takes signed 32-bit ids, and 0 belongs to the notify channel. */
const MAX_MESSAGE_ID = 0x7fffffff;

/**
 * Ids follow the clock in tenths of a second (and count on when messages come faster), so a message
 * of this run does not replace one still showing from an earlier run, whose counter started lower.
 */
function messageId(notification: PushNotification): number {
  let id = messageIds.get(notification);
  if (id === undefined) {
    const tick = (Math.floor(Date.now() / 100) % MAX_MESSAGE_ID) + 1;
    id = tick > lastMessageId ? tick : (lastMessageId % MAX_MESSAGE_ID) + 1;
    lastMessageId = id;
    messageIds.set(notification, id);
  }
  return id;
}

function showForeground(service: LocalNotificationsPort, message: PushMessage): void {
  const notification = message.notification;
  if (!notification?.android) return;
  service
    .show({
      id: messageId(notification),
      title: notification.title,
      body: notification.body,
      channel: highImportanceChannel,
    })
    .catch((error: unknown) => printFailure('notification', error));
}

function showAgain(service: LocalNotificationsPort, message: PushMessage | null): void {
  const notification = message?.notification;
  if (!notification) return;
  showNotification(service, textOf(notification.title), textOf(notification.body)).catch((error: unknown) =>
    printFailure('notification', error),
  );
}

async function setUp(): Promise<void> {
  // The messaging service waits for the Firebase start-up, and is null when that failed or is off.
  const service = await messaging.get();
  if (!service) return;
  await iosPermission(service);
  const notifications = localNotifications.get();
  await initialiseNotifications(notifications);
  // The token goes to the server at sign-in; here it is only requested, never kept or printed.
  await service.getToken();
  service
    .getInitialMessage()
    .then((message) => showAgain(notifications, message))
    .catch((error: unknown) => printFailure('initial message', error));
  service.onMessage((message) => showForeground(notifications, message));
  service.onMessageOpenedApp((message) => showAgain(notifications, message));
  service.setBackgroundMessageHandler(myBackgroundMessageHandler);
}

let pushSetUp: Promise<void> | undefined;

/**
 * Sets push messages up once per run of the app. A new dashboard is made after every delivery; setting
 * up again would add one more listener per dashboard (one more alert per message each time) and show
 * the launching message again. A failed step ends the set-up quietly.
 */
export function setUpPushMessages(): Promise<void> {
  pushSetUp ??= setUp().catch((error: unknown) => printFailure('push set-up', error));
  return pushSetUp;
}
