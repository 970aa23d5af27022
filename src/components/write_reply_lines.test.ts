/*
 * Runs three kinds of write against a store whose API methods all answer with a recognisable text,
 * and checks that each write succeeds and logs one line without any of that text.
 */
import type { AppState } from '@/models/app_state';
import { AreaNotification } from '@/models/area_notification';
import { sendServiceCommand } from '@/services/remote_commands/remote_commands';

import { deleteAreaNotification, updateAreaNotification } from './area_notifications/area_notification_actions';

// A write's console line names the write and its outcome; the server's reply stays out.

const REPLY = 'DELETED reply-text 45.4642';

/**
 * Holds only the fields these writes need, hence the cast through `unknown`.
 */
function storeAnswering(): AppState {
  const api = {
    updateGeofenceNotification: async () => REPLY,
    deleteGeofenceNotification: async () => REPLY,
    sendAutomotiveCommand: async () => REPLY,
  };
  return { api, areaNotifications: [], setAreaNotifications: () => undefined, userDetails: { customerId: 42 }, vehicle: { deviceId: '1001' } } as unknown as AppState;
}

/**
 * Collects one string per `console.log` call, its arguments joined by spaces, and starts empty for
 * each test.
 */
let written: string[];
beforeEach(() => {
  written = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void written.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['an area notification switched', (store: AppState) => updateAreaNotification(store, store.api, new AreaNotification({ id: '7' }), true)],
  ['an area notification deleted', (store: AppState) => deleteAreaNotification(store, store.api, new AreaNotification({ id: '7' }))],
  ['the workshop mode sent', (store: AppState) => sendServiceCommand(store, true)],
])('%s leaves a line without the reply', async (_case, write) => {
  await expect(write(storeAnswering())).resolves.toBe(true);
  // The count matters: with nothing logged, the check below would pass without proving anything.
  expect(written).toHaveLength(1);
  expect(written.join('\n')).not.toMatch(/reply-text|45\.4642/);
});
