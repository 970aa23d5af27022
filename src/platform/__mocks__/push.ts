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
  /**
   * The device tokens deleted, each with the tokens the stand-in's account held for push at
   * that moment (what the server still sends to).
   */
  deletions: [] as { token: string; heldByServer: string[] }[],
  /** Read at each deletion; a test points it at the server's record. */
  serverTokens: (): string[] => [],
  deletionFailure: undefined as Error | undefined,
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
    this.deletions = [];
    this.serverTokens = () => [];
    this.deletionFailure = undefined;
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
  async deleteToken() {
    if (pushForTests.deletionFailure) throw pushForTests.deletionFailure;
    pushForTests.deletions.push({ token: pushForTests.token, heldByServer: [...pushForTests.serverTokens()] });
    // The messaging service hands out a new token after a deletion.
    pushForTests.token = `device-token-${pushForTests.deletions.length + 1}`;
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
