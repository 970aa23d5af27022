/*
 * Checks that calls made on a pending navigator before `attach` are held, then run on the real one
 * in the order they were made, and that later calls go straight through. The recorder plays the
 * real navigator and logs each call as an array of the method name and its arguments.
 */
import type { AppNavigator } from './app_navigator';
import { pendingNavigator } from './pending_navigator';

function recorder(): { navigator: AppNavigator; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const record = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  const navigator = {
    pushNamed: record('pushNamed'),
    pop: record('pop'),
    popAndPushNamed: record('popAndPushNamed'),
    pushReplacementNamed: record('pushReplacementNamed'),
    pushNamedAndRemoveAll: record('pushNamedAndRemoveAll'),
    popRoute: record('popRoute'),
    pushForResult: (...args: unknown[]) => {
      calls.push(['pushForResult', ...args]);
      return Promise.resolve('picked');
    },
  } as AppNavigator;
  return { navigator, calls };
}

describe('pendingNavigator', () => {
  it('holds the calls made before the stack is there and hands them over in order, then passes calls straight on', async () => {
    const pending = pendingNavigator();
    const { navigator, calls } = recorder();
    pending.pushNamed('/recoveryPassword', 'mario');
    // This promise is handed out while no navigator exists; it settles only after `attach` runs
    // the held call and the recorder answers "picked".
    const result = pending.pushForResult('/setLanguage');
    pending.pop();
    expect(calls).toEqual([]);

    pending.attach(navigator);
    expect(calls).toEqual([['pushNamed', '/recoveryPassword', 'mario'], ['pushForResult', '/setLanguage'], ['pop']]);
    await expect(result).resolves.toBe('picked');

    pending.pushNamedAndRemoveAll('/login');
    expect(calls.at(-1)).toEqual(['pushNamedAndRemoveAll', '/login']);
  });
});
