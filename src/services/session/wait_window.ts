/** How a piece of work ended within a wait window. */
export type WaitOutcome = 'done' | 'failed' | 'late';

/**
 * A span of time that a sequence grants to work it cannot hurry (a phone service, a server
 * call). Every wait inside the window ends when the work settles or when the window closes,
 * whichever comes first; once closed, later waits end at once. The work itself is not
 * stopped: it may still finish in the background.
 */
export class WaitWindow {
  private timer?: ReturnType<typeof setTimeout>;
  private readonly closed: Promise<'late'>;

  constructor(readonly ms: number) {
    this.closed = new Promise((resolve) => {
      this.timer = setTimeout(() => resolve('late'), ms);
    });
  }

  /** Starts the work and waits for it, at most until the window closes. */
  wait(work: () => Promise<unknown>): Promise<WaitOutcome> {
    let started: Promise<WaitOutcome>;
    try {
      started = work().then(
        () => 'done' as const,
        () => 'failed' as const,
      );
    } catch {
      started = Promise.resolve('failed');
    }
    return Promise.race([started, this.closed]);
  }

  /** Ends the window's timer once the sequence no longer waits. */
  dispose(): void {
    clearTimeout(this.timer);
  }
}

/** Waits for one piece of work, at most `ms` milliseconds. */
export async function waitAtMost(ms: number, work: () => Promise<unknown>): Promise<WaitOutcome> {
  const window = new WaitWindow(ms);
  try {
    return await window.wait(work);
  } finally {
    window.dispose();
  }
}
