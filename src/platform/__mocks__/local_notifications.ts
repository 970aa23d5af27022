import type { LocalNotification, LocalNotificationsFacility, NotificationChannelSpec } from '../local_notifications_types';

export type * from '../local_notifications_types';

/**
 * Test double of the local notifications, with the Android channels:
 * `jest.mock('…/platform/local_notifications')`.
 */
const channels = new Map<string, NotificationChannelSpec>();

export const localNotificationsForTests = {
  shown: [] as LocalNotification[],
  channelsCreated: [] as NotificationChannelSpec[],
  channelFailure: undefined as Error | undefined,
  channels,
  reset(): void {
    channels.clear();
    this.shown = [];
    this.channelsCreated = [];
    this.channelFailure = undefined;
  },
};

export const LocalNotifications: LocalNotificationsFacility = {
  android: {
    async hasChannel(id) {
      return channels.has(id);
    },
    async createChannel(channel) {
      if (localNotificationsForTests.channelFailure) throw localNotificationsForTests.channelFailure;
      channels.set(channel.id, channel);
      localNotificationsForTests.channelsCreated.push(channel);
    },
  },
  async show(notification) {
    localNotificationsForTests.shown.push(notification);
  },
};
