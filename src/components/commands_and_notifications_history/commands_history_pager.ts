import { logDebug } from '@/helpers/log';
import type { CommandHistory } from '@/models/command';
import { historyDateTimeText } from '@/models/commands_history_window';

/** The oldest day listed: six days before today. */
export const LAST_DAY_KEY = 6;

/**
 * The time window of a page key (days back from today): today from 00:00:00 up to the
 * current second, so that entries of the current minute are listed; an earlier day from
 * 00:00:00 to 23:59:59. Calendar days, so month and year boundaries follow the calendar.
 */
export function historyDayWindow(key: number, now: Date): { start: string; end: string } {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - key, 0, 0, 0, 0);
  const end =
    key === 0
      ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds(), 0)
      : new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 0);
  return { start: historyDateTimeText(day), end: historyDateTimeText(end) };
}

export interface CommandsHistoryPage {
  /** Every entry loaded so far, newest day first, each day in reply order. */
  items: readonly CommandHistory[];
  /** A day is being loaded. */
  loading: boolean;
  /** The last load failed; a refresh starts again at today. */
  failed: boolean;
  /** All seven days were loaded and none had an entry. */
  empty: boolean;
}

export interface CommandsHistorySource {
  /** The entries between two date-time texts. */
  fetchDay: (start: string, end: string) => Promise<CommandHistory[]>;
  now: () => Date;
}

/**
 * Loads the command history one day at a time, from today back to six days before. Days
 * without entries are skipped by themselves while nothing is listed; a reply that arrives
 * after a refresh (or after the page ended) is dropped.
 */
export class CommandsHistoryPager {
  private items: CommandHistory[] = [];
  private nextKey: number | undefined = 0;
  private loading = false;
  private failed = false;
  private generation = 0;
  private disposed = true;
  private source: CommandsHistorySource | undefined;

  constructor(private readonly onChange: (page: CommandsHistoryPage) => void) {}

  get page(): CommandsHistoryPage {
    return {
      items: this.items,
      loading: this.loading,
      failed: this.failed,
      empty: this.items.length === 0 && this.nextKey === undefined && !this.loading && !this.failed,
    };
  }

  /** Starts (or starts again after `dispose`) at today, loading from `source`. */
  start(source: CommandsHistorySource): void {
    this.source = source;
    this.disposed = false;
    this.refresh();
  }

  /** Empties the list and loads today again. */
  refresh(): void {
    this.generation += 1;
    this.items = [];
    this.nextKey = 0;
    this.failed = false;
    this.load(0);
  }

  /** Loads the next older day, when there is one and nothing is loading. */
  loadMore(): void {
    if (this.loading || this.failed || this.nextKey === undefined) return;
    this.load(this.nextKey);
  }

  /** Stops telling changes; replies still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private load(key: number): void {
    const source = this.source;
    if (this.disposed || source === undefined || key > LAST_DAY_KEY) return;
    const generation = this.generation;
    const { start, end } = historyDayWindow(key, source.now());
    logDebug(`pageKey: ${key} | nextPageKey: ${this.nextKey ?? 'none'} | startDate: ${start} | endDate: ${end}`);
    this.loading = true;
    this.notify();
    let request: Promise<CommandHistory[]>;
    try {
      request = source.fetchDay(start, end);
    } catch (error) {
      request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    request.then(
      (entries) => {
        if (generation !== this.generation) return;
        this.items = [...this.items, ...entries];
        this.nextKey = key < LAST_DAY_KEY ? key + 1 : undefined;
        this.loading = false;
        // Nothing listed yet: go on to the day before without waiting for a scroll.
        if (this.items.length === 0 && this.nextKey !== undefined) this.load(this.nextKey);
        else this.notify();
      },
      () => {
        if (generation !== this.generation) return;
        this.loading = false;
        this.failed = true;
        this.notify();
      },
    );
  }

  private notify(): void {
    if (!this.disposed) this.onChange(this.page);
  }
}
