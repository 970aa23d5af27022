/**
 * Where a pull-to-refresh stands: pulled less than the header's height (`idle`), far
 * enough that letting go refreshes (`canRefresh`), the refresh running (`refreshing`), its
 * end shown (`completed`), and the header folding away (`closing`).
 */
export type RefreshMode = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'closing';

export interface PullRefreshState {
  readonly mode: RefreshMode;
  /** How far the user has pulled, in logical pixels; 0 when not pulling. */
  readonly distance: number;
  /** Where the list sits below its resting place, in logical pixels. */
  readonly offset: number;
  /** Whether the list follows the finger (no animation) or moves to `offset` by itself. */
  readonly dragging: boolean;
}

/** What a header tells the wrapper about itself. */
export interface PullHeaderMetrics {
  /** The header's height in a mode: a release past the idle height refreshes; refreshing holds it open. */
  heightOn(mode: RefreshMode): number;
  /** How long the completed look stays before the header folds away, in ms. */
  readonly completedDisplayMs: number;
}

/** How long the header takes to fold away, in ms. */
export const PULL_CLOSE_MS = 200;

export interface PullRefreshDeps {
  /** The header as it stands now (the page may hand over another one). */
  header: () => PullHeaderMetrics;
  /** The page's refresh; the header folds away when it ends, whether it failed or not. */
  refresh: () => Promise<unknown> | void;
  onChange: (state: PullRefreshState) => void;
  setTimeout?: (callback: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimeout?: (handle: ReturnType<typeof setTimeout>) => void;
}

/** The course of one pull: drag, release, refresh, completed look, folding away. */
export class PullRefreshController {
  private state: PullRefreshState = { mode: 'idle', distance: 0, offset: 0, dragging: false };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly deps: PullRefreshDeps) {}

  get current(): PullRefreshState {
    return this.state;
  }

  /** Whether a drag may start: not while a refresh runs or its end is shown. */
  get canPull(): boolean {
    return this.state.mode === 'idle' || this.state.mode === 'canRefresh';
  }

  /** The finger is `distance` below where it started. */
  pull(distance: number): void {
    if (!this.canPull) return;
    const pulled = Math.max(0, distance);
    const mode: RefreshMode = pulled >= this.deps.header().heightOn('idle') ? 'canRefresh' : 'idle';
    this.set({ mode, distance: pulled, offset: pulled, dragging: true });
  }

  /** The finger is lifted: past the header's height the refresh starts, else the list goes back. */
  release(): void {
    if (!this.canPull) return;
    if (this.state.mode === 'canRefresh') {
      this.startRefresh();
      return;
    }
    this.set({ mode: 'idle', distance: 0, offset: 0, dragging: false });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private startRefresh(): void {
    this.set({ mode: 'refreshing', distance: 0, offset: this.deps.header().heightOn('refreshing'), dragging: false });
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(this.deps.refresh());
    } catch (error) {
      running = Promise.reject(error);
    }
    const finish = () => this.complete();
    running.then(finish, finish);
  }

  private complete(): void {
    if (this.disposed) return;
    this.set({ mode: 'completed', distance: 0, offset: this.deps.header().heightOn('completed'), dragging: false });
    this.after(this.deps.header().completedDisplayMs, () => {
      this.set({ mode: 'closing', distance: 0, offset: 0, dragging: false });
      this.after(PULL_CLOSE_MS, () => this.set({ mode: 'idle', distance: 0, offset: 0, dragging: false }));
    });
  }

  private after(ms: number, step: () => void): void {
    this.cancelTimer();
    const schedule = this.deps.setTimeout ?? setTimeout;
    this.timer = schedule(() => {
      this.timer = undefined;
      if (!this.disposed) step();
    }, ms);
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    (this.deps.clearTimeout ?? clearTimeout)(this.timer);
    this.timer = undefined;
  }

  private set(state: PullRefreshState): void {
    this.state = state;
    this.deps.onChange(state);
  }
}
