import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload } from 'firebase/messaging';
import type { Notification as NativeNotification } from '@capacitor-firebase/messaging';
import { firebaseCore } from './firebase';
import type { MessagingPort, PushMessage, Unsubscribe } from './messaging';

/** Listeners of a Capacitor plugin are added asynchronously; this hands back a plain unsubscribe at once. */
function listenLater(add: () => Promise<{ remove(): Promise<void> }>): Unsubscribe {
  let handle: { remove(): Promise<void> } | undefined;
  let cancelled = false;
  void add()
    .then((h) => {
      if (cancelled) void h.remove();
      else handle = h;
    })
    .catch(() => {});
  return () => {
    cancelled = true;
    void handle?.remove();
  };
}

/**
 * Capacitor's Firebase messaging on a phone. The phone itself shows notification messages that arrive
 * while the app is in the background, so no background handler runs here; a tap on such a
 * notification (also the one that started the app) comes back as an opened message.
 */
class NativeMessaging implements MessagingPort {
  private plugin = import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

  async getToken(): Promise<string | null> {
    const { token } = await (await this.plugin).getToken();
    return token || null;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    // The plugin keeps the launching tap until the opened-message listener is added, and hands it there.
    return Promise.resolve(null);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listenLater(async () =>
      (await this.plugin).addListener('notificationReceived', (event) => listener(nativeMessage(event.notification))),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return listenLater(async () =>
      (await this.plugin).addListener('notificationActionPerformed', (event) =>
        listener(nativeMessage(event.notification)),
      ),
    );
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    // Nothing of the app runs while it is in the background; the phone shows the notification itself.
  }

  setForegroundNotificationPresentationOptions(_options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    // The plugin takes these from the app's Capacitor configuration ("presentationOptions", iOS only), not at
    // run time; its default there is already alert, badge and sound.
    return Promise.resolve();
  }
}

/** A message of the plugin in our form: one without a title and a body carries only data. */
export function nativeMessage(notification: NativeNotification, platform = Capacitor.getPlatform()): PushMessage {
  const data = isTextMap(notification.data) ? notification.data : undefined;
  if (notification.title === undefined && notification.body === undefined) return { notification: null, data };
  return {
    notification: {
      title: notification.title,
      body: notification.body,
      android: platform === 'android' ? {} : null,
    },
    data,
  };
}

function isTextMap(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && Object.values(value).every((v) => typeof v === 'string');
}

/**
 * Firebase messaging in a browser. Messages that arrive while the page is hidden reach only a service
 * worker, never this page, so there is no background handler and no opened message here; and a
 * browser's message has no Android part.
 */
async function webMessaging(app: FirebaseApp): Promise<MessagingPort | null> {
  const sdk = await import('firebase/messaging');
  if (!(await sdk.isSupported())) return null;
  const service = sdk.getMessaging(app);
  return {
    getToken: async () => (await sdk.getToken(service)) || null,
    getInitialMessage: () => Promise.resolve(null),
    onMessage: (listener) => sdk.onMessage(service, (payload) => listener(webMessage(payload))),
    onMessageOpenedApp: () => () => {},
    setBackgroundMessageHandler: () => {},
    setForegroundNotificationPresentationOptions: () => Promise.resolve(),
  };
}

function webMessage(payload: MessagePayload): PushMessage {
  const n = payload.notification;
  return { notification: n ? { title: n.title, body: n.body, android: null } : null, data: payload.data };
}

/** The messaging service of the default Firebase app, or null where Firebase is off or push is unsupported. */
export async function chooseMessaging(): Promise<MessagingPort | null> {
  const app = await firebaseCore.get().ready;
  if (!app) return null;
  if (Capacitor.isNativePlatform()) return new NativeMessaging();
  return webMessaging(app).catch(() => null);
}
