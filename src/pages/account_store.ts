import type { AppState } from '@/models/app_state';
import type { UserDetails } from '@/models/user_details';

// The store's setters notify its observers; screens call them through these so that the
// store taken from a hook is handed on rather than written in place.

export function setLoggedIn(store: AppState, loggedIn: boolean): void {
  store.login = loggedIn;
}

export function setUserDetails(store: AppState, details: UserDetails | undefined): void {
  store.userDetails = details;
}
