/*
 * Checks the order of the start-up: the background handler is registered while the module loads,
 * and Firebase and the root wait until the portrait lock has been answered. The lock's promise is
 * held by the test, which settles it either way and looks at the screen before and after. The
 * handler itself is then called directly, to see that it logs only after Firebase has started.
 */
import { act, render, screen } from '@testing-library/react-native';

import { registeredDateSymbols } from '@/helpers/date_formatter_registry';
import { lockPortrait } from '@/platform/orientation';
import { type BackgroundMessage, initializeFirebase, setBackgroundMessageHandler } from '@/platform/push_background';

import Main, { firebaseMessagingBackgroundHandler } from './main';

// The phone services of the start: the orientation lock, answered when the test says so,
// and the push service, which only records what it is asked.
jest.mock('@/platform/orientation', () => ({ LOCK_IS_WAITED_FOR: true, lockPortrait: jest.fn() }));
jest.mock('@/platform/push_background', () => ({
  initializeFirebase: jest.fn(async () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));

// The root is not under test here: it only shows that it was started.
jest.mock('./my_app', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MyApp: function RootProbe() {
      return <Text testID="root">root</Text>;
    },
  };
});

// What loading the bundle asked of the push service, before any test ran.
const registeredAtLoad = [...jest.mocked(setBackgroundMessageHandler).mock.calls];
/**
 * Taken as a number at load, because clearAllMocks in beforeEach wipes the recorded calls before
 * the first test reads them.
 */
const firebaseAtLoad = jest.mocked(initializeFirebase).mock.calls.length;

interface Lock {
  resolve: () => void;
  reject: (error: Error) => void;
}
let lock: Lock | undefined;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so initializeFirebase still returns a
  // promise, which Main needs for its catch.
  jest.clearAllMocks();
  lock = undefined;
  jest.mocked(lockPortrait).mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        lock = { resolve, reject };
      }),
  );
});

describe('the start-up', () => {
  it('registers the background push handler as soon as the bundle runs, before Firebase starts', () => {
    expect(registeredAtLoad).toEqual([[firebaseMessagingBackgroundHandler]]);
    expect(firebaseAtLoad).toBe(0);
  });

  it.each<[string, (held: Lock) => void]>([
    ['the portrait lock completes', (held) => held.resolve()],
    ['the portrait lock is refused', (held) => held.reject(new Error('not supported'))],
  ])('starts Firebase and shows the root only once %s', async (_case, answer) => {
    render(<Main />);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('root')).toBeNull();
    expect(initializeFirebase).not.toHaveBeenCalled();

    // The async act lets the promise steps behind the lock run, a refusal being swallowed first,
    // so that the root is rendered before the next line.
    await act(async () => answer(lock!));

    expect(screen.getByTestId('root')).toBeOnTheScreen();
    expect(initializeFirebase).toHaveBeenCalledTimes(1);
    expect(registeredDateSymbols()).not.toBeNull();
  });

  it.each<[string, BackgroundMessage, string]>([
    ['with an id', { messageId: 'm-17' }, 'Handling a background message: m-17'],
    ['without an id', {}, 'Handling a background message: '],
  ])('notes a background message %s once Firebase is started, and nothing else', async (_case, message, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let firebaseStarted = false;
    jest.mocked(initializeFirebase).mockImplementation(async () => {
      // Puts the end of the start one turn later: a handler that did not await it would log while
      // the flag is still false, and the expect inside the log mock would throw.
      await Promise.resolve();
      firebaseStarted = true;
    });
    log.mockImplementation(() => expect(firebaseStarted).toBe(true));
    try {
      await firebaseMessagingBackgroundHandler(message);
      expect(log.mock.calls).toEqual([[line]]);
    } finally {
      // Runs even when an expectation fails, so console.log is not left replaced for the next
      // case.
      log.mockRestore();
    }
  });
});
