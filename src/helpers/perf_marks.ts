import { useEffect } from 'react';

/**
 * Timing marks for the live-path benchmark (bench/live.ts). They are made only when the
 * page was started with `globalThis.__velmoraPerf` set, which the benchmark's init script
 * does before any of the app runs. The choice is made once, at load: otherwise the hook
 * below is an empty function, so a screen pays one call per drawing and nothing more.
 */
const enabled =
  typeof (globalThis as { __velmoraPerf?: unknown }).__velmoraPerf === 'object' &&
  typeof globalThis.performance?.mark === 'function';

/** The prefix of every mark the app makes. */
export const PERF_MARK_PREFIX = 'velmora:';

function useUpdateMarkOn(name: string): void {
  // No dependency list: one mark for every drawing the screen commits. Effects run
  // children first, so the mark comes after the effects of everything the screen holds
  // (the map's layers included); a drawing the live channel causes runs them before the
  // task ends.
  useEffect(() => {
    performance.mark(PERF_MARK_PREFIX + name);
  });
}

function useUpdateMarkOff(_name: string): void {}

/** Marks "velmora:<name>" after each drawing of the screen has been committed, when on. */
export const useUpdateMark: (name: string) => void = enabled ? useUpdateMarkOn : useUpdateMarkOff;
