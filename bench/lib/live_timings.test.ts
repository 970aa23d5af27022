/*
 * Feeds small hand-made lists of times through the pairing and the summary, so that each expected
 * figure can be worked out by hand.
 */
import { liveFigures, pairEvents, percentile } from './live_timings';

describe('live event figures', () => {
  it('times each event from its sending to the end of the first frame after the commit that follows its arrival', () => {
    // sent, arrived, commits, frames done
    const timings = pairEvents([0, 10, 20], [1, 11, 21], [3, 4, 12], [16, 33]);
    // The commit at 4 is passed over, since the second event arrives at 11; both shown events
    // share the frame that ends at 16.
    expect(timings.map((t) => [t.appliedAt, t.shownAt])).toEqual([
      [3, 16],
      [12, 16],
      [undefined, undefined],
    ]);
    const figures = liveFigures(timings);
    // The latencies are 16 and 6, and the nearest rank for the median of two is the lower one.
    expect(figures).toMatchObject({ events: 3, unapplied: 1, maxMs: 16, medianMs: 6, waited: 0 });
  });

  it('counts an event that could have arrived before the previous commit as waiting, with its wait', () => {
    // quickest trip 1 ms; the second event could have arrived at 6 but the first was committed at 9
    const figures = liveFigures(pairEvents([0, 5, 20], [1, 9.5, 21], [9, 10, 22], [12, 30]));
    // The third event could arrive at 21, after the commit at 10, so it does not count.
    expect(figures.waited).toBe(1);
    expect(figures.longestWaitMs).toBeCloseTo(3.5);
  });

  it('an update committed but whose frame never ended counts as not shown', () => {
    const figures = liveFigures(pairEvents([0], [1], [3], []));
    expect(figures.unapplied).toBe(1);
  });

  it.each([
    [50, 5],
    [99, 10],
    [100, 10],
    [1, 1],
  ])('the %ith percentile of 1…10 is %i (nearest rank)', (p, expected) => {
    expect(percentile([10, 9, 8, 7, 6, 5, 4, 3, 2, 1], p)).toBe(expected);
  });

  it('refuses runs whose arrivals do not match what was sent', () => {
    expect(() => pairEvents([0, 10], [1], [], [])).toThrow('2 events sent, 1 arrived');
  });
});
