import { Capacitor } from '@capacitor/core';
import { createPort } from './port';

/** How notifications of one channel look and sound; Android groups them under the channel's id. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max), as Android counts it. */
  importance: number;
  /** -2 (min) to 2 (max); only older Android versions read it. */
  priority: number;
  sound: boolean;
  vibration: boolean;
  /** Milliseconds: wait, buzz, wait, buzz ...; absent for the platform's own pattern. */
  vibrationPattern?: readonly number[];
  lights: boolean;
  ticker?: string;
  showBadge: boolean;
  /** Dismissed when tapped. */
  autoCancel: boolean;
  showWhen: boolean;
  /** The small icon; absent for the default given at initialisation. */
  icon?: string;
  /** iOS: play the sound while the app is in the foreground. */
  presentSound?: boolean;
}

export interface LocalNotificationRequest {
  id: number;
  /** Missing texts stay missing: the notification then shows no title or no body. */
  title: string | null | undefined;
  body: string | null | undefined;
  channel: NotificationChannel;
  payload?: string;
}

export interface LocalNotificationSettings {
  /** The small icon of every notification that names none (an Android drawable). */
  defaultIcon: string;
  /** Ask for the permission to alert, play sounds and badge the icon while initialising. */
  requestPermission: boolean;
  /** A tap on a notification, with its payload. */
  onSelect: (payload: string | undefined) => void;
}

export interface LocalNotificationsPort {
  initialise(settings: LocalNotificationSettings): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification, creating its channel first if it does not exist yet. */
  show(request: LocalNotificationRequest): Promise<void>;
}

/** Capacitor's local notifications on a phone. */
class NativeLocalNotifications implements LocalNotificationsPort {
  private defaultIcon: string | undefined;
  private channels = new Set<string>();
  private selectListener: { remove(): Promise<void> } | undefined;

  async initialise(settings: LocalNotificationSettings): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    this.defaultIcon = settings.defaultIcon;
    if (settings.requestPermission) await LocalNotifications.requestPermissions();
    // A second initialisation replaces the tap listener instead of adding one more.
    await this.selectListener?.remove();
    this.selectListener = await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      settings.onSelect(typeof payload === 'string' ? payload : undefined);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Channels exist on Android only.
    if (Capacitor.getPlatform() !== 'android' || this.channels.has(channel.id)) return;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    // Without a sound file the channel takes the phone's default notification sound.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: Math.min(5, Math.max(1, channel.importance)) as 1 | 2 | 3 | 4 | 5,
      vibration: channel.vibration,
      lights: channel.lights,
    });
    this.channels.add(channel.id);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await this.createChannel(request.channel);
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title ?? '',
          body: request.body ?? '',
          channelId: request.channel.id,
          smallIcon: request.channel.icon ?? this.defaultIcon,
          autoCancel: request.channel.autoCancel,
          extra: request.payload === undefined ? undefined : { payload: request.payload },
        },
      ],
    });
  }
}

/**
 * The browser's Notification API. A notification is shown only where the API exists and the driver
 * allowed it; elsewhere it is dropped quietly, as a phone with notifications switched off would.
 */
class WebLocalNotifications implements LocalNotificationsPort {
  private onSelect: ((payload: string | undefined) => void) | undefined;

  async initialise(settings: LocalNotificationSettings): Promise<void> {
    this.onSelect = settings.onSelect;
    if (settings.requestPermission && typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return Promise.resolve();
    const shown = new Notification(request.title ?? '', {
      body: request.body ?? undefined,
      // The same id on the same channel replaces the notification showing, as on a phone.
      tag: `${request.channel.id}:${request.id}`,
      silent: !request.channel.sound,
      data: request.payload,
    });
    shown.onclick = () => {
      window.focus();
      if (request.channel.autoCancel) shown.close();
      this.onSelect?.(request.payload);
    };
    return Promise.resolve();
  }
}

export const localNotifications = createPort<LocalNotificationsPort>(() =>
  Capacitor.isNativePlatform() ? new NativeLocalNotifications() : new WebLocalNotifications(),
);

/** Records what would have been shown, for tests. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  initialisations: LocalNotificationSettings[] = [];
  channels: NotificationChannel[] = [];
  shown: LocalNotificationRequest[] = [];

  initialise(settings: LocalNotificationSettings): Promise<void> {
    this.initialisations.push(settings);
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
    return Promise.resolve();
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await this.createChannel(request.channel);
    this.shown.push(request);
  }
}
