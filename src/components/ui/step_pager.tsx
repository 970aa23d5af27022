import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { backwardTick, forwardTick, PROGRESS_TICK_MS, progressShare } from './step_progress';
import { Palette } from './utils/palette';

/** How long a move from one step to another takes. */
export const PAGE_MOVE_MS = 300;

export interface StepProgress {
  /** The step shown, 0-based. */
  step: number;
  /** The bar's value; it may end a hair above 1 (drawn full). */
  progress: number;
  /** One step forward and the bar runs on; false (nothing done) on the last step. */
  next(): boolean;
  /** One step back and the bar runs back; false (nothing done) on the first step. */
  back(): boolean;
}

/**
 * A wizard's step and its progress bar: starts on `startStep` with the bar at its share;
 * each move starts a 1 ms periodic run of the bar (see step_progress.ts). Runs stop by
 * themselves and all of them when the component goes.
 */
export function useStepProgress(startStep: number, steps: number): StepProgress {
  const [step, setStep] = useState(startStep);
  const [progress, setProgress] = useState(() => progressShare(startStep, steps));
  const stepNow = useRef(startStep);
  const progressNow = useRef(progress);
  const runs = useRef(new Set<ReturnType<typeof setInterval>>());

  useEffect(() => {
    const running = runs.current;
    return () => {
      for (const run of running) clearInterval(run);
      running.clear();
    };
  }, []);

  const run = useCallback(
    (tick: typeof forwardTick) => {
      const timer = setInterval(() => {
        const moved = tick(progressNow.current, stepNow.current, steps);
        if (moved === null) {
          clearInterval(timer);
          runs.current.delete(timer);
          return;
        }
        progressNow.current = moved;
        setProgress(moved);
      }, PROGRESS_TICK_MS);
      runs.current.add(timer);
    },
    [steps],
  );

  const next = useCallback(() => {
    if (stepNow.current >= steps - 1) return false;
    stepNow.current += 1;
    setStep(stepNow.current);
    run(forwardTick);
    return true;
  }, [run, steps]);

  const back = useCallback(() => {
    if (stepNow.current <= 0) return false;
    stepNow.current -= 1;
    setStep(stepNow.current);
    run(backwardTick);
    return true;
  }, [run]);

  return { step, progress, next, back };
}

/** Moves a pager's strip to a page, 300 ms on the ease curve; `done` when it ends or is stopped. */
export function switchToPage(offset: Animated.Value, page: number, width: number, done?: () => void): Animated.CompositeAnimation {
  const animation = Animated.timing(offset, {
    toValue: -page * width,
    duration: PAGE_MOVE_MS,
    easing: Easing.ease,
    useNativeDriver: false,
  });
  animation.start(() => done?.());
  return animation;
}

export interface StepPagerProps {
  /** The page shown; a change moves the strip to it. */
  page: number;
  pageCount: number;
  /** Builds the page of an index; called only for the pages on screen. */
  renderPage: (index: number) => ReactNode;
  /**
   * Keep every page built while the pager is shown (their state stays); otherwise a page
   * is built only while in view and starts afresh when it comes back.
   */
  keepPages?: boolean;
  testID?: string;
}

/**
 * Pages side by side, one screen width each, that the user cannot swipe: only a change of
 * `page` moves them.
 */
export function StepPager({ page, pageCount, renderPage, keepPages = false, testID }: StepPagerProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // The page being left stays built until the move is over.
  const [shown, setShown] = useState(page);
  const [leaving, setLeaving] = useState<number | null>(null);
  if (shown !== page) {
    setShown(page);
    setLeaving(shown);
  }

  const placed = useRef({ page, width });
  useEffect(() => {
    const before = placed.current;
    placed.current = { page, width };
    // The first layout, or a new width, places the strip at once.
    if (before.width !== width || before.page === page) {
      offset.setValue(-page * width);
      return;
    }
    const left = before.page;
    const animation = switchToPage(offset, page, width, () => setLeaving((current) => (current === left ? null : current)));
    return () => animation.stop();
  }, [page, width, offset]);

  const built = (index: number) => keepPages || index === page || index === leaving;

  return (
    <View testID={testID} style={styles.viewport} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.strip, { width: width * pageCount, transform: [{ translateX: offset }] }]}>
        {Array.from({ length: pageCount }, (_, index) => (
          <View
            key={index}
            style={[styles.page, { width }]}
            pointerEvents={index === page ? 'auto' : 'none'}
            accessibilityElementsHidden={index !== page}
            importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
          >
            {built(index) ? renderPage(index) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

export interface StepProgressBarProps {
  progress: number;
  testID?: string;
}

/** The wizard's progress bar, 5 high: brand blue on a light grey track; above 1 is full. */
export function StepProgressBar({ progress, testID }: StepProgressBarProps) {
  const share = Math.min(1, Math.max(0, progress));
  return (
    <View
      testID={testID}
      style={styles.track}
      accessibilityRole="progressbar"
      // The aria form: the browser build drops `accessibilityValue`, phones read either.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share * 100}
    >
      <View style={[styles.bar, { width: `${share * 100}%` }]} />
    </View>
  );
}

// In a browser an overflow-hidden box is still a scroll box: the field that keeps the focus
// while its page moves away drags the box sideways after it, and the next page then stands
// off the screen. A clipped box cannot be scrolled at all.
const CLIPPED = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: CLIPPED },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  track: { height: 5, backgroundColor: Palette.borderGrey, overflow: 'hidden' },
  bar: { height: 5, backgroundColor: Palette.brandBlue },
});
