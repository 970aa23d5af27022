import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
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

  deleteToken() {
    return deleteToken(getMessaging());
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
