/** Android's importance levels of a channel, from none to max. */
export type ChannelImportance = 'none' | 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

/** One local notification to show now. */
export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Android resource of the small icon, such as "@mipmap/ic_notification". */
  smallIcon: string;
}

/** What only Android has: notification channels. */
export interface AndroidNotificationChannels {
  hasChannel(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
}

/** The phone's local notifications (one facility for the whole app). */
export interface LocalNotificationsFacility {
  /** Absent where the platform has no notification channels. */
  android?: AndroidNotificationChannels;
  show(notification: LocalNotification): Promise<void>;
}
