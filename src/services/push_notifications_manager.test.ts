import { LocalNotifications } from '@/platform/local_notifications';
import { Preferences } from '@/platform/preferences';
import type { PushMessage } from '@/platform/push';

import { DEMO_ACCOUNT, fixtures, resetFixtures } from '../../tools/standin/fixtures';
import { createStandin, type Standin } from '../../tools/standin/server';
import { Api } from './api';
import { NOTIFICATION_CHANNEL, PushNotificationsManager, stopForegroundMessages } from './push_notifications_manager';
import { apiFor } from './testing/api_for_tests';

jest.mock('@/platform/push');
jest.mock('@/platform/local_notifications');
jest.mock('@/platform/secure_store');

const { pushForTests } = jest.requireMock<typeof import('@/platform/__mocks__/push')>('../platform/push');
const { localNotificationsForTests } = jest.requireMock<typeof import('@/platform/__mocks__/local_notifications')>(
  '../platform/local_notifications',
);

let standin: Standin;
let logs: string[];

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
  await Preferences.load();
});
afterAll(async () => {
  Api.replaceInstanceForTests(undefined);
  await standin.close();
});
beforeEach(async () => {
  resetFixtures();
  pushForTests.reset();
  localNotificationsForTests.reset();
  stopForegroundMessages();
  const api = apiFor(standin.url);
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  Api.replaceInstanceForTests(api);
  standin.received.length = 0;
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(async () => {
  // Every token handed out goes to the server; wait for those answers before the next test.
  await waitFor(() => logs.filter((line) => /^(registrazione|unregister) /.test(line)).length === pushForTests.tokensHandedOut);
  jest.restoreAllMocks();
});

async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const pushRequests = () => standin.received.filter((request) => request.path.startsWith('/api/push/'));

const WITH_ANDROID: PushMessage = {
  data: { plate: 'AB123CD' },
  notification: { title: 'Allarme', body: 'Movimento rilevato', android: { channelId: 'high_importance_channel' } },
};

describe('PushNotificationsManager.init', () => {
  it('creates the channel, registers the token, asks for permission and listens', async () => {
    const manager = new PushNotificationsManager(() => Api.acquire());
    await manager.init();

    expect(localNotificationsForTests.channelsCreated).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Important Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'max',
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
    expect(pushForTests.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false },
    ]);
    expect(manager.permissionSettings).toEqual({ authorizationStatus: 'authorized' });
    expect(manager.initialised).toBe(true);
    expect(pushForTests.presentations).toBe(1);
    expect(pushForTests.listenerCount()).toBe(1);

    await waitFor(() => logs.includes('registrazione done'));
    expect(fixtures.account.pushTokens).toEqual(['device-token-1']);
    const [request] = pushRequests();
    expect([request.path, request.body]).toEqual(['/api/push/register', '{"registrationId":"device-token-1"}']);
    expect(request.headers.authorization).toBe(`Bearer ${Api.acquire().jwt}`);
    expect(logs).toContain('User granted permission: authorized');
    expect(logs.join('\n')).not.toContain('device-token-1');
    expect(logs.join('\n')).not.toContain('REGISTERED');
  });

  it('runs once per manager; a new manager registers again but adds no second listener', async () => {
    const first = new PushNotificationsManager(() => Api.acquire());
    await first.init();
    await first.init();
    await waitFor(() => pushRequests().length === 1);
    expect(pushForTests.tokenRequests).toBe(1);

    const second = new PushNotificationsManager(() => Api.acquire());
    await second.init();
    await waitFor(() => pushRequests().length === 2);
    expect(localNotificationsForTests.channelsCreated).toHaveLength(1);
    expect(pushForTests.permissionRequests).toHaveLength(2);
    expect(pushForTests.listenerCount()).toBe(1);

    pushForTests.deliver(WITH_ANDROID);
    await waitFor(() => localNotificationsForTests.shown.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(localNotificationsForTests.shown).toHaveLength(1);
  });

  it('skips the channel where the platform has none', async () => {
    const android = LocalNotifications.android;
    LocalNotifications.android = undefined;
    try {
      await new PushNotificationsManager(() => Api.acquire()).init();
    } finally {
      LocalNotifications.android = android;
    }
    expect(localNotificationsForTests.channelsCreated).toEqual([]);
    expect(pushForTests.listenerCount()).toBe(1);
  });

  it.each([
    ['the channel cannot be made', () => (localNotificationsForTests.channelFailure = new Error('channel refused'))],
    ['the permission request fails', () => (pushForTests.permissionFailure = new Error('permission refused'))],
  ])('fails when %s, without a listener and not initialised', async (_case, fail) => {
    fail();
    const manager = new PushNotificationsManager(() => Api.acquire());
    await expect(manager.init()).rejects.toThrow(/refused/);
    expect(manager.initialised).toBe(false);
    expect(pushForTests.listenerCount()).toBe(0);
  });

  it('only writes a failed token request to the console and goes on', async () => {
    pushForTests.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    const manager = new PushNotificationsManager(() => Api.acquire());
    await manager.init();
    await waitFor(() => logs.some((line) => line.startsWith('getToken onError ')));
    expect(logs).toContain('getToken onError Error: SERVICE_NOT_AVAILABLE');
    expect(manager.initialised).toBe(true);
    expect(pushRequests()).toEqual([]);
  });
});

describe('foreground messages', () => {
  it.each<[string, PushMessage, number]>([
    ['a notification with an Android part', WITH_ANDROID, 1],
    ['a data-only message', { data: { kind: 'refresh' } }, 0],
    ['a notification meant for another platform', { notification: { title: 'T', body: 'B' } }, 0],
  ])('%s shows %i notification(s)', async (_case, message, count) => {
    await new PushNotificationsManager(() => Api.acquire()).init();
    pushForTests.deliver(message);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(localNotificationsForTests.shown).toHaveLength(count);
    expect(logs).toContain('Got a message in the foreground!');
    // The data's keys are written, never its values.
    expect(logs).toContain(`Message data: ${Object.keys(message.data ?? {}).join(', ')}`);
    for (const value of Object.values(message.data ?? {})) expect(logs.join('\n')).not.toContain(value);
  });

  it('shows title and body on the app channel with the small icon, a new id for each message', async () => {
    await new PushNotificationsManager(() => Api.acquire()).init();
    pushForTests.deliver(WITH_ANDROID);
    pushForTests.deliver(WITH_ANDROID);
    await waitFor(() => localNotificationsForTests.shown.length === 2);
    const [first, second] = localNotificationsForTests.shown;
    expect(first).toEqual({
      id: expect.any(Number),
      title: 'Allarme',
      body: 'Movimento rilevato',
      channelId: NOTIFICATION_CHANNEL.id,
      channelName: 'High Important Notifications',
      channelDescription: 'This channel is used for important notifications.',
      smallIcon: '@mipmap/ic_notification',
    });
    expect(second.id).not.toBe(first.id);
  });
});

describe('PushNotificationsManager.unregister', () => {
  it('stops the foreground listener and unregisters the token; the next start listens again', async () => {
    await new PushNotificationsManager(() => Api.acquire()).init();
    await waitFor(() => fixtures.account.pushTokens.length === 1);

    await new PushNotificationsManager(() => Api.acquire()).unregister();
    expect(pushForTests.listenerCount()).toBe(0);
    await waitFor(() => logs.includes('unregister done'));
    expect(logs.join('\n')).not.toContain('UNREGISTERED');
    expect(fixtures.account.pushTokens).toEqual([]);
    expect(pushRequests().at(-1)?.body).toBe('{"registrationId":"device-token-1"}');

    pushForTests.deliver(WITH_ANDROID);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(localNotificationsForTests.shown).toEqual([]);

    await new PushNotificationsManager(() => Api.acquire()).init();
    expect(pushForTests.listenerCount()).toBe(1);
  });
});
