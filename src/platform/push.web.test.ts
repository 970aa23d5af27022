/*
 * Runs the real notifications manager over the browser build's push and notification layers,
 * logged in to a server started for these tests. The server, the collected log lines and the token
 * state of `push.web` are shared between the tests. The order therefore counts: the first test
 * expects the unnumbered token, which is no longer handed out once the second has deleted it.
 */
import { Api } from '@/services/api';
import { PushNotificationsManager, stopForegroundMessages } from '@/services/push_notifications_manager';
import { apiFor } from '@/services/testing/api_for_tests';

import { DEMO_ACCOUNT, fixtures } from '../../tools/standin/fixtures';
import { createStandin, type Standin } from '../../tools/standin/server';
import { shownNotifications } from './local_notifications.web';
import { Preferences } from './preferences';
import { deliverForegroundMessage, PushMessaging, WEB_DEVICE_TOKEN } from './push.web';

// The browser build's layers in place of the phone's, under the real manager.
jest.mock('./push', () => jest.requireActual('./push.web'));
// The factory returns the same module instance that is imported above from the `.web` path, so
// `shownNotifications` sees what is shown through `./local_notifications`.
jest.mock('./local_notifications', () => jest.requireActual('./local_notifications.web'));

jest.mock('./secure_store');

let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ log: () => undefined });
  await Preferences.load();
  // The client can be made only now, because the server's address is known once it has started.
  const api = apiFor(standin.url);
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  Api.replaceInstanceForTests(api);
});
afterAll(async () => {
  Api.replaceInstanceForTests(undefined);
  await standin.close();
});
/**
 * Never emptied between tests, so a count of lines covers everything logged since the first one.
 */
const logs: string[] = [];
beforeEach(() => jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line))));
afterEach(() => {
  stopForegroundMessages();
  jest.restoreAllMocks();
});

/**
 * Polls every 10 ms for work that no promise here announces. A condition that already holds
 * returns at once; one that never holds fails after `timeoutMs`.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('push messaging in the browser build', () => {
  it('hands out its fixed token, has no channels and shows a delivered message once', async () => {
    await new PushNotificationsManager(() => Api.acquire()).init();
    // A second manager plays a repeated start: it must add neither a second token on the server
    // nor a second foreground listener.
    await new PushNotificationsManager(() => Api.acquire()).init();
    expect(await PushMessaging.getToken()).toBe(WEB_DEVICE_TOKEN);
    // The registration is followed through its log line, one for each of the two `init` calls; the
    // server's token list is compared only after both.
    await waitFor(() => logs.filter((line) => line === 'registrazione done').length === 2);
    expect(fixtures.account.pushTokens).toEqual([WEB_DEVICE_TOKEN]);

    expect(window.__pushMessaging?.deliverForegroundMessage).toBe(deliverForegroundMessage);
    // The result is the number of listeners reached. `onForegroundMessage` counts the same
    // function twice if it is added twice, so 1 shows that a single subscription is active.
    expect(deliverForegroundMessage({ notification: { title: 'T', body: 'B', android: {} } })).toBe(1);
    // Delivery does not wait for what a listener does asynchronously; a turn of the timer queue
    // lets that finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shownNotifications()).toMatchObject([{ title: 'T', body: 'B', channelId: 'high_importance_channel' }]);
    expect(window.__localNotifications?.shown()).toHaveLength(1);
  });

  it('forgets its token when it is deleted: the next one is another', async () => {
    const before = await PushMessaging.getToken();
    await PushMessaging.deleteToken();
    // After one deletion the token ends in "-2" (deletions + 1). Reading it again does not advance
    // the number.
    const after = await PushMessaging.getToken();
    expect(after).not.toBe(before);
    expect(await PushMessaging.getToken()).toBe(after);
  });
});
