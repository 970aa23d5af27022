/*
 * Checks which day each selector step asks the server for, and which reply ends up in the view.
 * `bed` gives the controller a `getRoutes` whose promises stay open in `sent`, so a test settles
 * them by hand, in an order it chooses. A step records its request during the call itself, so
 * `days()` can be read at once. The effect of a reply can be read only after `settle`, because the
 * controller applies it in a promise callback.
 */
import { RoutesVehicle } from '@/models/routes_vehicle';

import { SelectorButton, VehicleHistoryController, type VehicleHistoryView } from './vehicle_history_controller';

// Run with TZ=Europe/Rome: summer time began on 29 Mar 2026 and ended on 25 Oct 2026.

interface Pending {
  day: string;
  resolve(list: RoutesVehicle[]): void;
  reject(error: Error): void;
}

/**
 * No vehicle is passed as null, because an undefined argument would bring in the default plate.
 * The `plate` callback turns null into undefined, the value on which `load` skips the request.
 */
function bed(clock: Date, plate: string | null = 'AB123CD') {
  const sent: Pending[] = [];
  const views: VehicleHistoryView[] = [];
  const errors: unknown[] = [];
  let now = clock;
  const rules = new VehicleHistoryController({
    getRoutes: (_plate, day) =>
      new Promise<RoutesVehicle[]>((resolve, reject) => {
        sent.push({ day, resolve, reject });
      }),
    plate: () => plate ?? undefined,
    now: () => now,
    onError: (error) => errors.push(error),
  });
  rules.subscribe(() => views.push(rules.current));
  const setNow = (date: Date) => {
    now = date;
  };
  const days = () => sent.map((request) => request.day);
  return { rules, sent, views, errors, days, setNow };
}

/**
 * A setImmediate callback runs after the promise callbacks already queued, so the handlers in
 * `load` have run once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const item = (id: string) => new RoutesVehicle({ id, type: 1 });

describe('day rules', () => {
  type Step = (rules: VehicleHistoryController) => void;
  const today: Step = (rules) => rules.today();
  const yesterday: Step = (rules) => rules.yesterday();
  // Takes the month as 1 to 12, whereas the clocks in the table below use the 0 to 11 of Date.
  const pick = (y: number, m: number, d: number): Step => (rules) => rules.dayPicked(new Date(y, m - 1, d));

  // Going back 24 hours would fail both change rows: 25 Oct 23:30 would give 25 Oct 00:30, the
  // same day, and 30 Mar 00:30 would give 28 Mar 23:30, a day too far. In the third row the pick
  // lies 23 h 50 min after the shown moment, yet it must load.
  it.each<[string, Date, Step[], string[]]>([
    ['yesterday at 23:30 on the autumn change day', new Date(2026, 9, 25, 23, 30), [yesterday], ['24/10/2026']],
    ['yesterday at 00:30 the day after the spring change', new Date(2026, 2, 30, 0, 30), [yesterday], ['29/03/2026']],
    ['yesterday, then today picked in the calendar (under 24 h apart)', new Date(2026, 9, 25, 0, 10), [yesterday, pick(2026, 10, 25)], ['24/10/2026', '25/10/2026']],
    ['29 Mar, then 30 Mar 2026 picked (midnights 23 h apart)', new Date(2026, 3, 2, 12), [pick(2026, 3, 29), pick(2026, 3, 30)], ['29/03/2026', '30/03/2026']],
    ['the day shown picked again', new Date(2026, 4, 5, 9), [pick(2026, 5, 5)], []],
    ['today tapped twice', new Date(2026, 4, 5, 9), [today, today], ['05/05/2026', '05/05/2026']],
  ])('%s', async (_name, clock, steps, expected) => {
    const { rules, days, sent } = bed(clock);
    for (const step of steps) {
      step(rules);
      // Answers every request sent so far; settling a promise a second time does nothing, so
      // earlier ones need no filter.
      sent.forEach((request) => request.resolve([]));
      await settle();
    }
    expect(days()).toEqual(expected);
  });

  it('the first load asks for today', () => {
    const { rules, days } = bed(new Date(2026, 4, 5, 0, 5));
    rules.start();
    expect(days()).toEqual(['05/05/2026']);
  });
});

describe('loads', () => {
  it("only the latest load's reply is applied; an older one coming later is dropped", async () => {
    const { rules, sent } = bed(new Date(2026, 4, 5, 9));
    rules.yesterday();
    rules.today();
    sent[1].resolve([item('today')]);
    await settle();
    expect(rules.current).toMatchObject({ isLoading: false, selectedButton: SelectorButton.oggi });
    // This reply holds ticket 1 while the latest load is 2, so the list must stay as it is.
    sent[0].resolve([item('yesterday')]);
    await settle();
    expect(rules.current.routesList.map((route) => route.id)).toEqual(['today']);
    expect(rules.current.isLoading).toBe(false);
  });

  it('an older reply does not end the spinner of the latest load', async () => {
    const { rules, sent } = bed(new Date(2026, 4, 5, 9));
    rules.yesterday();
    rules.today();
    sent[0].resolve([item('yesterday')]);
    await settle();
    expect(rules.current).toMatchObject({ isLoading: true, routesList: [] });
  });

  it('a failure reports the error and puts the selector back on the day shown; the list stays', async () => {
    const { rules, sent, errors } = bed(new Date(2026, 4, 5, 9));
    rules.today();
    sent[0].resolve([item('today')]);
    await settle();
    rules.yesterday();
    expect(rules.current.selectedButton).toBe(SelectorButton.ieri);
    sent[1].reject(new Error('boom'));
    await settle();
    expect(errors).toHaveLength(1);
    expect(rules.current).toMatchObject({ isLoading: false, selectedButton: SelectorButton.oggi });
    // The exact moment comes back, not just the day, since the controller keeps the whole choice
    // of the last applied load.
    expect(rules.current.selectedDate).toEqual(new Date(2026, 4, 5, 9));
    expect(rules.current.routesList.map((route) => route.id)).toEqual(['today']);
  });

  it('a failure of an older load is dropped', async () => {
    const { rules, sent, errors } = bed(new Date(2026, 4, 5, 9));
    rules.yesterday();
    rules.today();
    sent[0].reject(new Error('late'));
    await settle();
    expect(errors).toEqual([]);
    expect(rules.current.selectedButton).toBe(SelectorButton.oggi);
  });

  it('a calendar pick after a failed custom load is compared with the day shown', async () => {
    const { rules, sent, days } = bed(new Date(2026, 4, 5, 9));
    rules.start();
    sent[0].resolve([]);
    await settle();
    rules.custom();
    rules.dayPicked(new Date(2026, 4, 1));
    sent[1].reject(new Error('boom'));
    await settle();
    expect(rules.current.selectedButton).toBe(SelectorButton.oggi);
    // The failure moved the selected date from 1 May back to 5 May, so the same pick differs again
    // and sends a third request. If 1 May had stayed selected, the pick would return early.
    rules.dayPicked(new Date(2026, 4, 1));
    expect(days()).toEqual(['05/05/2026', '01/05/2026', '01/05/2026']);
  });

  it('without a selected vehicle nothing is asked for and the list is empty', () => {
    const { rules, days, views } = bed(new Date(2026, 4, 5, 9), null);
    rules.start();
    rules.yesterday();
    expect(days()).toEqual([]);
    // No `settle` is needed, because without a plate the view is updated during the call.
    expect(views.at(-1)).toMatchObject({ isLoading: false, routesList: [], selectedButton: SelectorButton.ieri });
  });
});
