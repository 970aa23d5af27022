/*
 * Checks the day windows and the loading rules of `CommandsHistoryPager`. `harness` gives it a
 * fixed clock and a table of replies by day, and records the days asked and the pages told. A test
 * starts the pager, lets the replies settle and compares both records; the refresh race uses its
 * own source, so that it can hold replies back.
 */
import { CommandHistory } from '@/models/command';

import { type CommandsHistoryPage, CommandsHistoryPager, historyDayWindow } from './commands_history_pager';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

// Milliseconds are dropped, so 10:15:42.789 ends the window at 10:15:42.000. Key 1 on 1 March asks
// for day 0 of the month, which Date turns into 28 February.
describe('historyDayWindow', () => {
  it.each([
    [0, new Date(2026, 11, 21, 10, 15, 42, 789), '2026-12-21 00:00:00.000', '2026-12-21 10:15:42.000'],
    [1, new Date(2026, 11, 21, 10, 15, 42), '2026-12-20 00:00:00.000', '2026-12-20 23:59:59.000'],
    [1, new Date(2026, 2, 1, 8, 0), '2026-02-28 00:00:00.000', '2026-02-28 23:59:59.000'],
    [6, new Date(2027, 0, 3, 8, 0), '2026-12-28 00:00:00.000', '2026-12-28 23:59:59.000'],
    // The day the clocks go forward in Rome still starts at midnight.
    [1, new Date(2026, 2, 30, 8, 0), '2026-03-29 00:00:00.000', '2026-03-29 23:59:59.000'],
  ])('key %p at %p: %s to %s', (key, now, start, end) => {
    expect(historyDayWindow(key, now)).toEqual({ start, end });
  });
});

/** A server that answers each day's request when the test says so. */
function harness(days: Record<string, CommandHistory[] | 'fail'> = {}) {
  const asked: string[] = [];
  const pages: CommandsHistoryPage[] = [];
  const pager = new CommandsHistoryPager((page) => pages.push(page));
  const source = {
    now: () => new Date(2026, 11, 21, 10, 15, 42),
    fetchDay: async (start: string) => {
      const day = start.slice(0, 10);
      asked.push(day);
      // The table is read at each request, so a test can change a reply between two loads. A day
      // not in it has no entries.
      const reply = days[day] ?? [];
      // Thrown inside an async function, this reaches the pager as a rejected promise.
      if (reply === 'fail') throw new Error('InternalErrorException');
      return reply;
    },
  };
  const last = () => pages[pages.length - 1];
  // The zero timer fires after the waiting promise callbacks, so the pager has handled the replies
  // by the time `settle` resolves.
  return { pager, asked, last, start: () => pager.start(source), settle: () => new Promise((resolve) => setTimeout(resolve, 0)) };
}

const entry = (causa: number) => new CommandHistory({ causa, stato: 1 });

describe('CommandsHistoryPager', () => {
  it('lists today, then one older day at each request, down to six days back and no further', async () => {
    const { pager, asked, last, start, settle } = harness({ '2026-12-21': [entry(1), entry(2)], '2026-12-20': [entry(3)] });
    start();
    // Checked before settling, because `start` tells the loading page synchronously.
    expect(last().loading).toBe(true);
    await settle();
    expect(last().items.map((e) => e.causa)).toEqual([1, 2]);
    // Eight requests for only six older days: the last two must ask nothing, leaving 1 + 6 = 7
    // days.
    for (let i = 0; i < 8; i++) {
      pager.loadMore();
      await settle();
    }
    expect(asked).toEqual(['2026-12-21', '2026-12-20', '2026-12-19', '2026-12-18', '2026-12-17', '2026-12-16', '2026-12-15']);
    expect(last()).toMatchObject({ loading: false, failed: false, empty: false });
    expect(last().items.map((e) => e.causa)).toEqual([1, 2, 3]);
  });

  // `loadMore` is not called here; the pager goes back alone and stops at 18 December, the first
  // day with an entry.
  it('skips empty days by itself, one request each, until a day has entries', async () => {
    const { asked, last, start, settle } = harness({ '2026-12-18': [entry(5)] });
    start();
    await settle();
    await settle();
    expect(asked).toEqual(['2026-12-21', '2026-12-20', '2026-12-19', '2026-12-18']);
    expect(last().items).toHaveLength(1);
  });

  it('ends a week without entries after seven requests with the empty state', async () => {
    const { pager, asked, last, start, settle } = harness();
    start();
    for (let i = 0; i < 3; i++) await settle();
    expect(asked).toHaveLength(7);
    expect(last()).toMatchObject({ items: [], loading: false, empty: true });
    pager.loadMore();
    // No settling is needed, as a load would have called `fetchDay` before `loadMore` returned.
    expect(asked).toHaveLength(7);
  });

  it('a failure ends the loading and blocks further pages; a refresh starts again at today', async () => {
    const days: Record<string, CommandHistory[] | 'fail'> = { '2026-12-21': [entry(1)], '2026-12-20': 'fail' };
    const { pager, asked, last, start, settle } = harness(days);
    start();
    await settle();
    pager.loadMore();
    await settle();
    expect(last()).toMatchObject({ loading: false, failed: true, empty: false });
    // Entries loaded before the failure stay listed.
    expect(last().items).toHaveLength(1);
    pager.loadMore();
    expect(asked).toEqual(['2026-12-21', '2026-12-20']);

    days['2026-12-20'] = [entry(2)];
    pager.refresh();
    await settle();
    expect(last()).toMatchObject({ failed: false });
    // The refresh loads today only; yesterday's mended reply needs another `loadMore`.
    expect(last().items.map((e) => e.causa)).toEqual([1]);
    pager.loadMore();
    await settle();
    expect(last().items.map((e) => e.causa)).toEqual([1, 2]);
  });

  it('a refresh after three days back starts again at today and drops a reply still on its way', async () => {
    // Holds the resolver of the latest request only, which is why the test saves it as `stale`
    // before the refresh replaces it.
    let release: (list: CommandHistory[]) => void = () => undefined;
    const asked: string[] = [];
    const pages: CommandsHistoryPage[] = [];
    const pager = new CommandsHistoryPager((page) => pages.push(page));
    pager.start({
      now: () => new Date(2026, 11, 21, 10, 0),
      fetchDay: (start) => {
        asked.push(start.slice(0, 10));
        return new Promise((resolve) => (release = resolve));
      },
    });
    release([entry(1)]);
    // Lets the pager take in the first reply; while it is still loading, `loadMore` would return
    // without asking.
    await Promise.resolve();
    pager.loadMore();
    const stale = release;
    pager.refresh();
    // The refresh has raised the generation, so this older reply must not reach the list, although
    // it arrives first.
    stale([entry(99)]);
    release([entry(2)]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['2026-12-21', '2026-12-20', '2026-12-21']);
    expect(pages[pages.length - 1].items.map((e) => e.causa)).toEqual([2]);
  });

  it('tells nothing after it was disposed', async () => {
    const { pager, last, start, settle } = harness({ '2026-12-21': [entry(1)] });
    start();
    const before = last();
    pager.dispose();
    await settle();
    // Each notification builds a new page object, so the same object here proves that nothing was
    // told after `dispose`.
    expect(last()).toBe(before);
  });
});
