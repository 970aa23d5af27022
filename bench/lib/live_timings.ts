// The figures of one run of live events: each event's time from the moment the stand-in sent
// it to the end of the frame that shows it (so time queued behind earlier events counts), and
// whether it had to wait behind another. Every time is in milliseconds since the epoch, on the
// machine's one clock.

export interface EventTiming {
  /** When the stand-in sent it. */
  sentAt: number;
  /** When the page's socket received it. */
  arrivedAt: number;
  /** The first commit of the screen's update at or after its arrival; undefined if none. */
  appliedAt: number | undefined;
  /** The end of the first frame painted after that commit; undefined if none. */
  shownAt: number | undefined;
}

export interface LiveFigures {
  events: number;
  /** Events that no painted update of the screen followed. */
  unapplied: number;
  medianMs: number;
  p99Ms: number;
  maxMs: number;
  /**
   * Events that reached the page while it was still applying an earlier one, so that they
   * waited in the socket's queue; and the longest of those waits.
   */
  waited: number;
  longestWaitMs: number;
}

/** The first of the sorted times at or after `at`, from `from` on; its index. */
function firstFrom(sorted: readonly number[], from: number, at: number): number {
  let next = from;
  while (next < sorted.length && sorted[next] < at) next++;
  return next;
}

/**
 * Pairs each arrival (in order of sending) with the first update committed at or after it,
 * and that update with the first frame that ended after it.
 */
export function pairEvents(
  sent: readonly number[],
  arrived: readonly number[],
  updates: readonly number[],
  frames: readonly number[],
): EventTiming[] {
  if (sent.length !== arrived.length) throw new Error(`${sent.length} events sent, ${arrived.length} arrived`);
  const commits = [...updates].sort((a, b) => a - b);
  const painted = [...frames].sort((a, b) => a - b);
  let nextCommit = 0;
  let nextFrame = 0;
  return arrived.map((arrivedAt, i) => {
    nextCommit = firstFrom(commits, nextCommit, arrivedAt);
    const appliedAt = commits[nextCommit];
    if (appliedAt === undefined) return { sentAt: sent[i], arrivedAt, appliedAt, shownAt: undefined };
    nextFrame = firstFrom(painted, nextFrame, appliedAt);
    return { sentAt: sent[i], arrivedAt, appliedAt, shownAt: painted[nextFrame] };
  });
}

/** The nearest-rank percentile of the values (p in 0…100). */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

/**
 * The figures of the paired events. The quickest trip from the stand-in to the page stands
 * for the trip of an event that found the page idle: an event sent so that it would have
 * arrived that quickly before the previous event's update was committed had to wait for it.
 */
export function liveFigures(timings: readonly EventTiming[]): LiveFigures {
  const latencies: number[] = [];
  for (const t of timings) if (t.shownAt !== undefined) latencies.push(t.shownAt - t.sentAt);
  const quickestTrip = Math.min(...timings.map((t) => t.arrivedAt - t.sentAt));
  let waited = 0;
  let longestWaitMs = 0;
  for (let i = 1; i < timings.length; i++) {
    const previousApplied = timings[i - 1].appliedAt;
    const couldArrive = timings[i].sentAt + quickestTrip;
    if (previousApplied !== undefined && couldArrive < previousApplied) {
      waited++;
      longestWaitMs = Math.max(longestWaitMs, timings[i].arrivedAt - couldArrive);
    }
  }
  return {
    events: timings.length,
    unapplied: timings.length - latencies.length,
    medianMs: percentile(latencies, 50),
    p99Ms: percentile(latencies, 99),
    maxMs: latencies.length ? Math.max(...latencies) : NaN,
    waited,
    longestWaitMs,
  };
}
