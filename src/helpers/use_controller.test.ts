/*
 * Checks the life of a controller held by useController: how often the factory runs, when start
 * and dispose come, and when the page draws again. Probe takes the controller's place; it records
 * its calls in steps and its instances in the shared static list made. Each test renders a hook,
 * drives it with act, rerender or unmount, and reads those records.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { ChangeNotifier } from '@/models/change_notifier';

import { useController } from './use_controller';

class Probe extends ChangeNotifier {
  static made: Probe[] = [];
  readonly steps: string[] = [];
  constructor(readonly input: string) {
    super();
    Probe.made.push(this);
  }
  start(): void {
    this.steps.push('start');
  }
  dispose(): void {
    this.steps.push('dispose');
  }
}

// The list is static, so without this reset the counts would include probes of earlier tests.
beforeEach(() => (Probe.made = []));

describe('useController', () => {
  it('makes one controller, starts it after the drawing, draws again at its changes and ends it with the page', () => {
    let drawings = 0;
    const { result, unmount } = renderHook(() => {
      drawings += 1;
      return useController(() => new Probe('a'), []);
    });
    const probe = result.current;
    expect(probe.steps).toEqual(['start']);
    const before = drawings;
    act(() => probe.notifyListeners());
    expect(drawings).toBe(before + 1);
    expect(result.current).toBe(probe);
    unmount();
    expect(probe.steps).toEqual(['start', 'dispose']);
    expect(Probe.made).toHaveLength(1);
  });

  it('puts a new controller in place when a dependency changes, ending the old one first', () => {
    const { result, rerender } = renderHook(({ input }: { input: string }) => useController(() => new Probe(input), [input]), {
      initialProps: { input: 'a' },
    });
    const first = result.current;
    rerender({ input: 'a' });
    expect(result.current).toBe(first);
    rerender({ input: 'b' });
    expect(result.current.input).toBe('b');
    expect(first.steps).toEqual(['start', 'dispose']);
    expect(result.current.steps).toEqual(['start']);
    // Two entries show that the factory ran once per distinct input: the state set during the
    // drawing for b already holds b as its dependency, so React's repeated drawing makes no third
    // probe.
    expect(Probe.made.map((made) => made.input)).toEqual(['a', 'b']);
  });

  it.each([
    { startAtCommit: false, atCommit: [] },
    { startAtCommit: true, atCommit: ['start'] },
  ])('with startAtCommit $startAtCommit, the page\'s own layout effect sees steps $atCommit', ({ startAtCommit, atCommit }) => {
    let seen: string[] | undefined;
    const { result, unmount } = renderHook(() => {
      const probe = useController(() => new Probe('a'), [], { startAtCommit });
      useLayoutEffect(() => {
        // The copy matters because steps keeps growing; ??= keeps what the first run saw.
        seen ??= [...probe.steps];
      }, [probe]);
      return probe;
    });
    expect(seen).toEqual(atCommit);
    expect(result.current.steps).toEqual(['start']);
    unmount();
    expect(result.current.steps).toEqual(['start', 'dispose']);
  });
});
