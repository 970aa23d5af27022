import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAppState } from '@/models/app_state_context';
import { CommandStatus } from '@/models/enums';

import { Palette } from '../ui/utils/palette';
import { buildTimeStr } from './car_finder_time';
import { inDashboard, itTexts, newDashboardStore } from './testing/dashboard_fixtures';
import { TimedCommandWidget } from './timed_command_widget';

describe('buildTimeStr', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [0, '00:00'],
    [3599, '59:59'],
    [3600, '00:00'],
  ])('%p s reads %p', (seconds, text) => {
    expect(buildTimeStr(seconds)).toBe(text);
  });
});

describe('the car finder count', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  /** The row as the dashboard draws it: with the store's state at each build. */
  function Row({ onTap }: { onTap: () => void }) {
    const status = useAppState((s) => s.carFinderStatus);
    return <TimedCommandWidget name="Car Finder" onTap={onTap} status={status} />;
  }
  function show(store = newDashboardStore()) {
    const onTap = jest.fn();
    render(inDashboard(store, <Row onTap={onTap} />));
    return { store, onTap };
  }
  const time = () => screen.getByTestId('carFinderTime').props.children;
  const iconColor = () => StyleSheet.flatten(screen.getByTestId('carFinderQuickAction_icon', { includeHiddenElements: true }).props.style).color;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts 01:00 down to 00:00 and ends at 61 s, blinking meanwhile and blue after', () => {
    const { store, onTap } = show();
    screen.getByText(itTexts.quick_actions_widget_ring);
    fireEvent.press(screen.getByTestId('carFinderQuickAction'));
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => {
      store.carFinderStatus = CommandStatus.PENDING;
    });
    expect(time()).toBe('01:00');
    expect(iconColor()).toBe(Palette.brandBlue);
    wait(500);
    expect(iconColor()).toBe(Palette.errorRed);
    wait(500);
    expect(time()).toBe('00:59');

    fireEvent.press(screen.getByTestId('carFinderQuickAction'));
    expect(onTap).toHaveBeenCalledTimes(1);

    wait(59_000);
    expect(time()).toBe('00:00');
    expect(store.carFinderStatus).toBe(CommandStatus.PENDING);
    wait(500);
    expect(iconColor()).toBe(Palette.errorRed);
    wait(500);
    expect(store.carFinderStatus).toBe(CommandStatus.OK);
    screen.getByText(itTexts.quick_actions_widget_ring);
    expect(iconColor()).toBe(Palette.brandBlue);
    fireEvent.press(screen.getByTestId('carFinderQuickAction'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a redraw does not restart the count, and a row mounted mid-count shows the time left', () => {
    const store = newDashboardStore();
    store.carFinderStatus = CommandStatus.PENDING;
    jest.advanceTimersByTime(20_000);
    show(store);
    expect(time()).toBe('00:40');
    act(() => {
      store.carFinderStatus = CommandStatus.PENDING;
      store.notifyListeners();
    });
    wait(10_000);
    expect(time()).toBe('00:30');
  });

  it('ends with no row on screen, and logout cancels it', () => {
    const store = newDashboardStore();
    store.carFinderStatus = CommandStatus.PENDING;
    jest.advanceTimersByTime(61_000);
    expect(store.carFinderStatus).toBe(CommandStatus.OK);

    store.carFinderStatus = CommandStatus.PENDING;
    jest.advanceTimersByTime(30_000);
    store.logout();
    expect(store.carFinderSecondsLeft()).toBeUndefined();
    const seen = jest.fn();
    store.addListener(seen);
    jest.advanceTimersByTime(60_000);
    expect(seen).not.toHaveBeenCalled();
  });
});
