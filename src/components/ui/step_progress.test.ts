import { backwardTick, forwardTick, progressShare } from './step_progress';

/** Ticks a run until it stops; the ticks that moved the bar and where it ended. */
function runOut(tick: typeof forwardTick, progress: number, step: number, steps: number) {
  let ticks = 0;
  for (let moved = tick(progress, step, steps); moved !== null; moved = tick(progress, step, steps)) {
    progress = moved;
    ticks += 1;
  }
  return { ticks, progress };
}

describe('the progress run of a wizard', () => {
  it.each([
    ['three steps, 1/3 to 2/3', 3, 0, 1, 50],
    ['three steps, 2/3 to full', 3, 1, 2, 34],
    ['two steps, half to full', 2, 0, 1, 50],
  ])('forward, %s', (_case, steps, from, to, ticks) => {
    const run = runOut(forwardTick, progressShare(from, steps), to, steps);
    expect(run.ticks).toBe(ticks);
    expect(run.progress).toBeGreaterThanOrEqual(progressShare(to, steps) - 1e-12);
  });

  it.each([
    ['three steps, 2/3 back to 1/3', 3, 1, 0],
    ['two steps, full back to half', 2, 1, 0],
  ])('backward, %s: about 100 ticks, ending within one tick below the share', (_case, steps, from, to) => {
    const share = progressShare(to, steps);
    const run = runOut(backwardTick, progressShare(from, steps), to, steps);
    expect(run.ticks).toBeGreaterThanOrEqual(100);
    expect(run.ticks).toBeLessThanOrEqual(101);
    expect(run.progress).toBeLessThanOrEqual(share);
    expect(run.progress).toBeGreaterThan(share - share / 100);
  });

  it('stops a run started for an earlier step once the bar is at the share of the step shown', () => {
    // Forward to step 1 then at once back to step 0: the forward run has nothing left to do.
    expect(forwardTick(progressShare(0, 3), 0, 3)).toBeNull();
    expect(backwardTick(progressShare(0, 3), 0, 3)).toBeNull();
  });
});
