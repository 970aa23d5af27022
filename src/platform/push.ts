import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { AuthorizationStatus, NotificationPermission, PushMessage, PushMessagingFacility } from './push_types';

export type * from './push_types';

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId,
    data: message.data,
    notification: notification && { title: notification.title, body: notification.body, android: notification.android },
  };
}

const IOS_STATUS: Record<number, AuthorizationStatus> = {
  [Notifications.IosAuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [Notifications.IosAuthorizationStatus.DENIED]: 'denied',
  [Notifications.IosAuthorizationStatus.AUTHORIZED]: 'authorized',
  [Notifications.IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  [Notifications.IosAuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

function toPermission(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.ios) return { authorizationStatus: IOS_STATUS[answer.ios.status] ?? 'notDetermined' };
  if (answer.granted) return { authorizationStatus: 'authorized' };
  return { authorizationStatus: answer.canAskAgain ? 'notDetermined' : 'denied' };
}

/**
 * Firebase Cloud Messaging for the device token and the messages; the permission and the
 * foreground presentation go through the system's notification settings (which also ask
 * for the runtime permission that newer Android versions need).
 */
export const PushMessaging: PushMessagingFacility = {
  getToken() {
    return getToken(getMessaging());
  },

  async requestPermission(request) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowDisplayInCarPlay: request.carPlay,
        allowCriticalAlerts: request.criticalAlert,
        allowProvisional: request.provisional,
      },
    });
    return toPermission(answer);
  },

  async setForegroundPresentation({ alert, badge, sound }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },

  onForegroundMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },
};

let firebaseStart: Promise<void> | undefined;

/**
 * Starts Firebase with the platform's default options (the app's Firebase files, read by
 * the native side); resolves once the default app is there.
 */
export function startFirebase(): Promise<void> {
  firebaseStart ??= Promise.resolve().then(() => {
    getApp();
  });
  return firebaseStart;
}

/**
 * Registers the handler of push messages that arrive while the app is in the background.
 * Call it at start-up, before the root component is shown.
 */
export function registerBackgroundHandler(): void {
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    await startFirebase();
    console.log(`Handling a background message: ${message.messageId ?? ''}`);
  });
}
