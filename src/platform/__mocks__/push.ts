import type { NotificationPermission, PermissionRequest, PushMessage, PushMessagingFacility } from '../push_types';

export type * from '../push_types';

/**
 * Test double of the push messaging: `jest.mock('…/platform/push')`. Tests set the token
 * or the failures, deliver foreground messages and read what was asked.
 */
const listeners = new Set<(message: PushMessage) => void>();

export const pushForTests = {
  token: 'device-token-1',
  tokenFailure: undefined as Error | undefined,
  /** The token read never settles, as a push service that does not answer. */
  tokenNeverSettles: false,
  permission: { authorizationStatus: 'authorized' } as NotificationPermission,
  permissionFailure: undefined as Error | undefined,
  permissionRequests: [] as PermissionRequest[],
  tokenRequests: 0,
  /** Tokens handed out, each of which the caller then sends to the server. */
  tokensHandedOut: 0,
  presentations: 0,
  listenerCount: () => listeners.size,
  deliver(message: PushMessage): void {
    for (const listener of [...listeners]) listener(message);
  },
  reset(): void {
    listeners.clear();
    this.token = 'device-token-1';
    this.tokenFailure = undefined;
    this.tokenNeverSettles = false;
    this.permission = { authorizationStatus: 'authorized' };
    this.permissionFailure = undefined;
    this.permissionRequests = [];
    this.tokenRequests = 0;
    this.tokensHandedOut = 0;
    this.presentations = 0;
  },
};

export const PushMessaging: PushMessagingFacility = {
  async getToken() {
    pushForTests.tokenRequests += 1;
    if (pushForTests.tokenNeverSettles) return new Promise<string>(() => undefined);
    if (pushForTests.tokenFailure) throw pushForTests.tokenFailure;
    pushForTests.tokensHandedOut += 1;
    return pushForTests.token;
  },
  async requestPermission(request) {
    pushForTests.permissionRequests.push(request);
    if (pushForTests.permissionFailure) throw pushForTests.permissionFailure;
    return pushForTests.permission;
  },
  async setForegroundPresentation() {
    pushForTests.presentations += 1;
  },
  onForegroundMessage(listener) {
    const entry = (message: PushMessage) => listener(message);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};
