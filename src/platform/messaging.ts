import { createPort } from './port';

export interface PushNotification {
  title?: string | null;
  body?: string | null;
  /** The Android part of the notification, when the message carries one. */
  android?: Record<string, unknown> | null;
}

export interface PushMessage {
  notification?: PushNotification | null;
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

/** Firebase Cloud Messaging as the app uses it. */
export interface MessagingPort {
  /** The device's push token; null or "" when the device has none. */
  getToken(): Promise<string | null>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}

/** A messaging service driven by hand, for tests. */
export class FakeMessaging implements MessagingPort {
  tokens: Array<string | null> = ['fake-push-token'];
  tokenRequests = 0;
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  private foreground = new Set<(message: PushMessage) => void>();
  private opened = new Set<(message: PushMessage) => void>();

  getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    const next = this.tokens.length > 1 ? this.tokens.shift()! : (this.tokens[0] ?? null);
    return Promise.resolve(next);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initialMessage);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentationOptions = options;
    return Promise.resolve();
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  receiveForeground(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  openFromBackground(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}

/**
 * The messaging service of the default Firebase app, or null where there is none (Firebase not
 * configured or its start-up failed). The adapters live in messaging-adapters.ts and are chosen
 * through adapters.ts.
 */
export const messaging = createPort<Promise<MessagingPort | null>>();
