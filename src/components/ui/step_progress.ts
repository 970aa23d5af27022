/**
 * The progress bar of a step-by-step wizard. After a move the bar runs towards the share
 * of the step shown, (step + 1) / steps, by a hundredth of that share per tick; each tick
 * reads the step shown at that moment, so a run started for an earlier step stops as soon
 * as the bar has reached (forward) or no longer exceeds (backward) the current share.
 */

/** How often the bar moves while it runs, in milliseconds. */
export const PROGRESS_TICK_MS = 1;

/** The bar's share for a step, 0-based, of a wizard with `steps` steps. */
export function progressShare(step: number, steps: number): number {
  return (step + 1) / steps;
}

/** The bar after one forward tick, or null when this run stops. */
export function forwardTick(progress: number, step: number, steps: number): number | null {
  const share = progressShare(step, steps);
  return progress >= share ? null : progress + share / 100;
}

/** The bar after one backward tick, or null when this run stops. */
export function backwardTick(progress: number, step: number, steps: number): number | null {
  const share = progressShare(step, steps);
  return progress > share ? progress - share / 100 : null;
}
