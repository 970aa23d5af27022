/*
 * Tests pull-to-refresh at three levels: the pure rules for height and ring fill, the header
 * widget drawn for a given mode, and the controller that moves from mode to mode. The controller
 * tests run on fake timers and record each state it reports, so both the order of modes and their
 * timing can be checked. One controller test also feeds its final mode to the widget, joining the
 * two.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PULL_CLOSE_MS, PullRefreshController, type PullRefreshState, type RefreshMode } from '../ui/pull_refresh_controller';
import { customPullToRefreshHeader, CustomPullToRefreshHeaderWidget } from './custom_pull_to_refresh_header_widget';
import { headerOnMode, pullProgress } from './pull_header_rules';
import { inDashboard, itTexts, newDashboardStore } from './testing/dashboard_fixtures';

describe('pull header rules', () => {
  it.each([
    [44, 88, 0.5],
    [120, 88, 1],
    [88, 88, 1],
    [0, 88, 0],
    [-5, 88, undefined],
  ])('a pull of %p against %p fills %p', (distance, height, progress) => {
    // 44 / 88 gives 0.5, while 120 / 88 is about 1.36 and is capped at 1. The negative pull
    // expects undefined, not 0, because it must leave the ring as it was.
    expect(pullProgress(distance, height)).toBe(progress);
  });

  it.each<[RefreshMode, number, number | undefined]>([
    ['idle', 88, undefined],
    ['canRefresh', 88, undefined],
    ['refreshing', 34, 0],
    ['completed', 34, 0],
    ['closing', 0, 0],
  ])('mode %p: height %p, progress %p', (mode, height, progress) => {
    // For idle and canRefresh the expected object has no progress key: those modes keep the
    // progress already reached, whereas a 0 would empty the ring.
    expect(headerOnMode(mode)).toEqual(progress === undefined ? { height } : { height, progress });
  });
});

describe('CustomPullToRefreshHeaderWidget', () => {
  const show = (mode: RefreshMode, distance: number) =>
    inDashboard(newDashboardStore(), <CustomPullToRefreshHeaderWidget mode={mode} distance={distance} />);
  // The ring reports its fill as a percentage, so a progress of 0.5 reads as 50.
  const ringFill = () => screen.getByTestId('pull_header_ring').props['aria-valuenow'];

  it('fills the ring with the pull and asks to release', () => {
    render(show('idle', 44));
    expect(ringFill()).toBe(50);
    screen.rerender(show('idle', 120));
    expect(ringFill()).toBe(100);
    // getByText throws when nothing matches, so a bare query is a check in itself.
    screen.getByText(itTexts.custom_pull_to_refresh_header_widget_release_to_update);
  });

  it('draws each mode its own way', () => {
    render(show('canRefresh', 90));
    screen.getByTestId('pull_header_ready');
    screen.rerender(show('refreshing', 0));
    screen.getByTestId('pull_header_turning');
    screen.getByText(itTexts.custom_pull_to_refresh_header_widget_connecting);
    screen.rerender(show('completed', 0));
    screen.getByTestId('pull_header_tick');
    screen.getByText(itTexts.custom_pull_to_refresh_header_widget_updated);
  });

  it('shows nothing in another mode and says so on the console', () => {
    // Silences the console and captures the message; restored by hand below, as this block has no
    // afterEach.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(show('closing', 0));
    expect(screen.queryByTestId('custom_pull_to_refresh_header')).toBeNull();
    expect(log).toHaveBeenCalledWith('CustomPullToRefreshHeaderWidget mode default => closing');
    log.mockRestore();
  });
});

describe('PullRefreshController', () => {
  // The completed hold and the closing phase run on timers, which the tests advance by exact
  // amounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pulling(refresh: () => Promise<unknown>) {
    // Filled by onChange with each reported state: modes() gives the whole history and last() the
    // newest entry.
    const seen: PullRefreshState[] = [];
    const controller = new PullRefreshController({
      header: () => customPullToRefreshHeader,
      refresh,
      onChange: (state) => seen.push(state),
    });
    return { controller, modes: () => seen.map((s) => s.mode), last: () => seen[seen.length - 1] };
  }

  it('refreshes only on a release past the header, then shows the end for 600 ms and folds away', async () => {
    const refresh = jest.fn(() => Promise.resolve());
    const { controller, modes, last } = pulling(refresh);
    // 60 is short of the 88 header, so the release falls back to idle without a refresh; the 90
    // below is past it.
    controller.pull(60);
    controller.release();
    expect(refresh).not.toHaveBeenCalled();
    expect(last()).toMatchObject({ mode: 'idle', offset: 0 });

    controller.pull(90);
    expect(last()).toMatchObject({ mode: 'canRefresh', distance: 90, dragging: true });
    controller.release();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(last()).toMatchObject({ mode: 'refreshing', offset: 34 });
    // A pull during a refresh must not change the mode.
    controller.pull(200);
    expect(last().mode).toBe('refreshing');

    // Lets the resolved refresh promise run its follow-up; no fake time passes here.
    await act(async () => undefined);
    expect(last().mode).toBe('completed');
    // One millisecond short of the 600 ms hold. The next step adds that millisecond plus the
    // closing time, which ends in idle.
    act(() => jest.advanceTimersByTime(599));
    expect(last().mode).toBe('completed');
    act(() => jest.advanceTimersByTime(1 + PULL_CLOSE_MS));
    expect(modes().slice(-3)).toEqual(['completed', 'closing', 'idle']);
  });

  it('a failed refresh still ends in the completed look', async () => {
    const { controller, last } = pulling(() => Promise.reject(new Error('fleet load failed')));
    controller.pull(100);
    controller.release();
    await act(async () => undefined);
    expect(last().mode).toBe('completed');
    render(inDashboard(newDashboardStore(), <CustomPullToRefreshHeaderWidget mode={last().mode} distance={0} />));
    screen.getByText(itTexts.custom_pull_to_refresh_header_widget_updated);
    screen.getByTestId('pull_header_tick');
  });

  it('does nothing once disposed', async () => {
    const { controller, last } = pulling(() => Promise.resolve());
    controller.pull(100);
    controller.release();
    // Disposed while the refresh is still pending: its later end must report nothing, so the last
    // recorded state stays refreshing.
    controller.dispose();
    await act(async () => undefined);
    expect(last().mode).toBe('refreshing');
  });
});
