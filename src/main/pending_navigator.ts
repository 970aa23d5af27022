import type { AppNavigator } from './app_navigator';

/** A navigator that holds every call until the real one is there, then hands them over in order. */
export interface PendingNavigator extends AppNavigator {
  attach(target: AppNavigator): void;
}

export function pendingNavigator(): PendingNavigator {
  let target: AppNavigator | undefined;
  const held: ((navigator: AppNavigator) => void)[] = [];
  const run = (call: (navigator: AppNavigator) => void) => (target ? call(target) : held.push(call));
  // Each call passes its arguments on as they came; the route typing is the real navigator's.
  const forward =
    (method: Exclude<keyof AppNavigator, 'pushForResult'>) =>
    (...args: unknown[]) =>
      void run((navigator) => (navigator[method] as (...a: unknown[]) => void)(...args));
  return {
    attach(navigator) {
      target = navigator;
      for (const call of held.splice(0)) call(navigator);
    },
    pushNamed: forward('pushNamed'),
    pop: forward('pop'),
    popAndPushNamed: forward('popAndPushNamed'),
    pushReplacementNamed: forward('pushReplacementNamed'),
    pushNamedAndRemoveAll: forward('pushNamedAndRemoveAll'),
    popRoute: forward('popRoute'),
    pushForResult: (...args: unknown[]) =>
      new Promise((resolve) => {
        run((navigator) => resolve((navigator.pushForResult as (...a: unknown[]) => Promise<unknown>)(...args)));
      }),
  } as PendingNavigator;
}
