import type { Vehicle } from '../../models/vehicle';

/** What the early sign-in needs of the server client. */
export interface SavedSignInApi {
  loginWithRefreshToken(username: string, refreshToken: string): Promise<unknown>;
  getVehicles(): Promise<Vehicle[]>;
}

interface Started {
  userName: string;
  refreshToken: string;
  signedIn?: Promise<void>;
  fleet?: Promise<Vehicle[]>;
}

let started: Started | undefined;

/**
 * Starts the sign-in with the saved refresh token, and the fleet read once it is accepted, as
 * the app starts: the login page and the dashboard take them over instead of asking again.
 */
export function startSavedSignIn(api: SavedSignInApi, userName: string, refreshToken: string): void {
  const signedIn = api.loginWithRefreshToken(userName, refreshToken).then(() => undefined);
  const fleet = signedIn.then(() => api.getVehicles());
  // Their failures are the taker's to meet; one left untaken fails quietly.
  signedIn.catch(() => undefined);
  fleet.catch(() => undefined);
  started = { userName, refreshToken, signedIn, fleet };
}

/**
 * The sign-in started early for this user name and refresh token, handed over once; none when
 * another (or none) was started, and then its fleet read is dropped too.
 */
export function takeSavedSignIn(userName: string, refreshToken: string): Promise<void> | undefined {
  if (!started || started.userName !== userName || started.refreshToken !== refreshToken) {
    started = undefined;
    return undefined;
  }
  const { signedIn } = started;
  started.signedIn = undefined;
  return signedIn;
}

/** The fleet read that followed the early sign-in, handed over once, after that sign-in was taken. */
export function takeEarlyFleet(): Promise<Vehicle[]> | undefined {
  if (!started || started.signedIn) return undefined;
  const { fleet } = started;
  started = undefined;
  return fleet;
}

/** A sign-in that failed, or one of another kind: nothing started early may serve a later one. */
export function forgetSavedSignIn(): void {
  started = undefined;
}
