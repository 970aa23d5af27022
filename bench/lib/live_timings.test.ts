import { liveFigures, pairEvents, percentile } from './live_timings';

describe('live event figures', () => {
  it('pairs each arrival with the first update at or after it; an event with none is counted apart', () => {
    const timings = pairEvents([0, 10, 20], [1, 11, 21], [3, 4, 12]);
    expect(timings.map((t) => t.appliedAt)).toEqual([3, 12, undefined]);
    const figures = liveFigures(timings);
    expect(figures).toMatchObject({ events: 3, unapplied: 1, maxMs: 2, waited: 0 });
  });

  it('counts an event that could have arrived before the previous update as waiting, with its wait', () => {
    // quickest trip 1 ms; the second event could have arrived at 6 but the first was applied at 9
    const figures = liveFigures(pairEvents([0, 5, 20], [1, 9.5, 21], [9, 10, 22]));
    expect(figures.waited).toBe(1);
    expect(figures.longestWaitMs).toBeCloseTo(3.5);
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
    expect(() => pairEvents([0, 10], [1], [])).toThrow('2 events sent, 1 arrived');
  });
});
