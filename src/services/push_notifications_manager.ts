import { log } from '@/helpers/log';
import {
  LocalNotifications,
  type LocalNotificationsFacility,
  type NotificationChannelSpec,
} from '@/platform/local_notifications';
import {
  type NotificationPermission,
  type PermissionRequest,
  type PushMessage,
  PushMessaging,
  type PushMessagingFacility,
  type PushNotification,
} from '@/platform/push';


/** The app's Android channel for every notification it shows. */
export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Important Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export const NOTIFICATION_SMALL_ICON = '@mipmap/ic_notification';

const PERMISSION_REQUEST: PermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

/** The server requests for the device's push token. */
export interface PushRegistration {
  register(pushToken: string): Promise<string>;
  unregister(pushToken: string): Promise<string>;
  /** The server refused to renew the session: it would refuse the requests too. */
  readonly sessionRefused: boolean;
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// The run's one listener of foreground messages. Every dashboard start makes a manager and
// starts it; a listener per start would show each message once per start.
let stopForegroundListener: (() => void) | undefined;

/** Ends the run's foreground listener (logout); the next start adds it again. */
export function stopForegroundMessages(): void {
  stopForegroundListener?.();
  stopForegroundListener = undefined;
}

// Notification ids: distinct within the run and unlikely to meet those of an earlier run
// that may still be in the notification tray.
let lastNotificationId = Date.now() % 0x40000000;

function nextNotificationId(): number {
  lastNotificationId = (lastNotificationId + 1) % 0x7fffffff;
  return lastNotificationId;
}

/**
 * Connects the app to the phone's push messaging and its local notifications: the Android
 * channel, the permission to notify, the device token's registration with the server, and
 * a local notification for every push message that arrives while the app is in front.
 */
export class PushNotificationsManager {
  readonly messaging: PushMessagingFacility = PushMessaging;
  permissionSettings?: NotificationPermission;
  readonly localNotifications: LocalNotificationsFacility = LocalNotifications;
  initialised = false;

  /** `server` gives the server client for each registration request. */
  constructor(private readonly server: () => PushRegistration) {}

  /**
   * Sets everything up once per manager. Fails when the channel cannot be made or the
   * permission request fails; the token registration runs on alongside and its failures
   * are only written to the console.
   */
  async init(): Promise<void> {
    if (this.initialised) return;

    const android = this.localNotifications.android;
    if (android && !(await android.hasChannel(NOTIFICATION_CHANNEL.id))) {
      await android.createChannel(NOTIFICATION_CHANNEL);
    }

    this.registerToken();

    this.permissionSettings = await this.messaging.requestPermission(PERMISSION_REQUEST);
    log(`User granted permission: ${this.permissionSettings.authorizationStatus}`);

    this.messaging.setForegroundPresentation({ alert: true, badge: true, sound: true }).catch((error: unknown) => {
      log(`setForegroundPresentation onError ${describeError(error)}`);
    });

    stopForegroundListener ??= this.messaging.onForegroundMessage((message) => this.onForegroundMessage(message));

    this.initialised = true;
  }

  /** Shows a received notification as a local notification on the app's channel. */
  displayNotification(notification: PushNotification): Promise<void> {
    return this.localNotifications.show({
      id: nextNotificationId(),
      title: notification.title,
      body: notification.body,
      channelId: NOTIFICATION_CHANNEL.id,
      channelName: NOTIFICATION_CHANNEL.name,
      channelDescription: NOTIFICATION_CHANNEL.description,
      smallIcon: NOTIFICATION_SMALL_ICON,
    });
  }

  /**
   * At logout: stops showing foreground messages and unregisters the device's token with
   * the server. Completes once the server has answered (a refused or failed request is only
   * written to the console): the logout ends the session after it, so that the request
   * carries the identity token, refreshed first when it had expired. Sends nothing when the
   * server has refused to renew the session (it would refuse this too): `deleteDeviceToken`
   * is then what stops the pushes. Fails when the token cannot be read; the logout bounds
   * how long it waits for either.
   */
  async unregister(): Promise<void> {
    stopForegroundMessages();
    const server = this.server();
    if (server.sessionRefused) {
      log('unregister skipped: session refused');
      return;
    }
    const token = await this.messaging.getToken();
    try {
      await server.unregister(token);
      log('unregister done');
    } catch (error) {
      log(`unregister onError ${describeError(error)}`);
    }
  }

  /**
   * At logout, after `unregister`: deletes the device's token, so that no push reaches this
   * phone through a registration the server kept (one whose removal failed or could not be
   * sent). The next sign-in registers a new token.
   */
  async deleteDeviceToken(): Promise<void> {
    try {
      await this.messaging.deleteToken();
    } catch (error) {
      log(`deleteToken onError ${describeError(error)}`);
    }
  }

  /** Sends the device's token to the server, without anyone waiting. The token is never written out. */
  private registerToken(): void {
    this.messaging.getToken().then(
      (token) =>
        this.server()
          .register(token)
          .then(
            () => log('registrazione done'),
            (error: unknown) => log(`registrazione onError ${describeError(error)}`),
          ),
      (error: unknown) => log(`getToken onError ${describeError(error)}`),
    );
  }

  private onForegroundMessage(message: PushMessage): void {
    log('Got a message in the foreground!');
    // The data's keys only: its values may carry a position or a plate.
    log(`Message data: ${Object.keys(message.data ?? {}).join(', ')}`);
    const notification = message.notification;
    if (notification?.android) {
      this.displayNotification(notification).catch((error: unknown) => {
        log(`displayNotification onError ${describeError(error)}`);
      });
    }
  }
}
