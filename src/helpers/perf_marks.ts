import { useEffect } from 'react';

/**
 * Timing marks for the live-path benchmark (bench/live.ts). They are made only when the
 * page was started with `globalThis.__velmoraPerf` set, which the benchmark's init script
 * does before any of the app runs. The choice is made once, at load: otherwise the hook
 * below is an empty function, so a screen pays one call per drawing and nothing more.
 */
const flagged = typeof (globalThis as { __velmoraPerf?: unknown }).__velmoraPerf === 'object';
const enabled = flagged && typeof globalThis.performance?.mark === 'function';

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

/** The drawings counted so far, by component name, while the marks are on. */
export interface DrawCounts {
  [name: string]: number;
}

function drawCounts(): DrawCounts {
  const perf = (globalThis as { __velmoraPerf?: { draws?: DrawCounts } }).__velmoraPerf;
  if (perf === undefined) return {};
  perf.draws ??= {};
  return perf.draws;
}

function countDrawOn(name: string): void {
  const counts = drawCounts();
  counts[name] = (counts[name] ?? 0) + 1;
}

function countDrawOff(_name: string): void {}

/**
 * Counts one drawing of the named component into `__velmoraPerf.draws`, when the marks are
 * on: the live-path benchmark reads which parts of a screen an event drew again.
 */
export const countDraw: (name: string) => void = flagged ? countDrawOn : countDrawOff;
