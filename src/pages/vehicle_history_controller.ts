import { isSameDay } from 'date-fns/isSameDay';
import { subDays } from 'date-fns/subDays';

import { SelectorButton } from '@/components/history/selector_button';
import { FormattedTimeStampHelper } from '@/helpers/formatted_time_stamp_helper';
import { ChangeNotifier } from '@/models/change_notifier';
import type { RoutesVehicle } from '@/models/routes_vehicle';

export { SelectorButton };

/** What the selector shows: a choice and the moment that stands for its day. */
export interface DayChoice {
  button: SelectorButton;
  date: Date;
}

const timeStamps = new FormattedTimeStampHelper();

/** The day as the server takes it, "dd/MM/yyyy" of the local date. */
export function dayText(date: Date): string {
  return timeStamps.getFormattedDate(date);
}

export function todayChoice(now: Date): DayChoice {
  return { button: SelectorButton.oggi, date: now };
}

/**
 * Yesterday is the local calendar date before today (the same clock time a calendar day
 * back), so a daylight-saving change never makes it today or the day before yesterday.
 */
export function yesterdayChoice(now: Date): DayChoice {
  return { button: SelectorButton.ieri, date: subDays(now, 1) };
}

/**
 * A day picked in the calendar reloads when its local date is not the shown choice's date;
 * dates are compared, not 24-hour periods (two midnights across the spring change are 23 h apart).
 */
export function calendarChoiceLoads(picked: Date, selectedDate: Date): boolean {
  return !isSameDay(picked, selectedDate);
}

/** The page's state, as the page draws it. */
export interface VehicleHistoryView {
  routesList: RoutesVehicle[];
  selectedButton: SelectorButton;
  selectedDate: Date;
  isLoading: boolean;
}

export interface VehicleHistoryDeps {
  getRoutes(plate: string, day: string): Promise<RoutesVehicle[]>;
  /** The selected vehicle's plate; undefined while no vehicle is selected. */
  plate(): string | undefined;
  now(): Date;
  /** The latest load failed: show the page's error bar. */
  onError(error: unknown): void;
}

/**
 * The trip history's selector, calendar and load steps. Loads are not queued, but only the
 * latest one counts: its reply (or failure) is applied and ends the spinner, and an older
 * reply that comes later is dropped. A failed load puts the selector back on the day whose
 * list is shown, so the two always agree.
 */
/** What the page shows before its first load. */
export function initialView(createdAt: Date): VehicleHistoryView {
  return { routesList: [], selectedButton: SelectorButton.oggi, selectedDate: createdAt, isLoading: false };
}

export class VehicleHistoryController extends ChangeNotifier {
  private view: VehicleHistoryView;
  /** The choice whose list is on screen (the initial one before any reply). */
  private shown: DayChoice;
  private latestLoad = 0;
  private disposed = false;

  /** `createdAt`: the moment the page was made, the day it starts on. */
  constructor(
    private readonly deps: VehicleHistoryDeps,
    createdAt: Date = deps.now(),
  ) {
    super();
    this.view = initialView(createdAt);
    this.shown = todayChoice(createdAt);
  }

  get current(): VehicleHistoryView {
    return this.view;
  }

  /** The page is on screen: the load of the day it starts on. */
  start(): void {
    this.load(this.view.selectedDate);
  }

  today(): void {
    this.choose(todayChoice(this.deps.now()));
  }

  yesterday(): void {
    this.choose(yesterdayChoice(this.deps.now()));
  }

  /** The custom button: marks the choice; the page opens the calendar, which loads nothing yet. */
  custom(): void {
    this.update({ selectedButton: SelectorButton.custom });
  }

  /** A day picked in the calendar (its local midnight); the page closes the sheet in any case. */
  dayPicked(day: Date): void {
    if (!calendarChoiceLoads(day, this.view.selectedDate)) return;
    this.view = { ...this.view, selectedDate: day };
    this.load(day);
  }

  /** Pull to refresh: the selected day again. */
  refresh(): void {
    this.load(this.view.selectedDate);
  }

  /** The page went: replies still on their way change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private choose(choice: DayChoice): void {
    this.view = { ...this.view, selectedButton: choice.button, selectedDate: choice.date };
    this.load(choice.date);
  }

  private load(date: Date): void {
    const plate = this.deps.plate();
    const choice: DayChoice = { button: this.view.selectedButton, date };
    if (plate === undefined) {
      // Nothing to ask for: the selector still shows the choice, over an empty list.
      this.shown = choice;
      this.update({ routesList: [], isLoading: false });
      return;
    }
    const ticket = ++this.latestLoad;
    this.update({ isLoading: true });
    this.deps.getRoutes(plate, dayText(date)).then(
      (list) => {
        if (this.disposed || ticket !== this.latestLoad) return;
        this.shown = choice;
        this.update({ routesList: list, isLoading: false });
      },
      (error: unknown) => {
        if (this.disposed || ticket !== this.latestLoad) return;
        this.update({ isLoading: false, selectedButton: this.shown.button, selectedDate: this.shown.date });
        this.deps.onError(error);
      },
    );
  }

  private update(change: Partial<VehicleHistoryView>): void {
    this.view = { ...this.view, ...change };
    this.notifyListeners();
  }
}
