/** The notification part of a push message, as the phone's push messaging hands it over. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** Present when the message carries a notification meant for Android. */
  android?: object;
}

/** A push message received while the app is in the foreground or in the background. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: PushNotification;
}

/** The answer of a permission request. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'ephemeral';

export interface NotificationPermission {
  authorizationStatus: AuthorizationStatus;
}

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

/** How a push notification is presented while the app is in the foreground. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The phone's push messaging for the app's default Firebase app. */
export interface PushMessagingFacility {
  /** The device's push token. */
  getToken(): Promise<string>;
  /**
   * Deletes the device's push token: messages sent to it no longer arrive, whoever still
   * holds it; the next `getToken` gives a new one.
   */
  deleteToken(): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<NotificationPermission>;
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  /** Listens to the messages received in the foreground; the result stops listening. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}
