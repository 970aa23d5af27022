/*
 * Checks the retry schedule twice: as plain numbers through nextAttemptDelay, then through the
 * mounted component on fake timers. The component cases find the current attempt by a test id that
 * ends in its number, so a missing id means the picture is waiting or has given up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nextAttemptDelay, RetryingImage } from './retrying_image';

describe('nextAttemptDelay', () => {
  // Columns: failures so far, milliseconds since the first start, expected pause. After 3 failures
  // the pause is 5,000 × 2 × 2 = 20,000, and 21,000 + 20,000 stays under 60,000.
  it.each<[number, number, number | undefined]>([
    [1, 2_000, 5_000],
    [2, 9_000, 10_000],
    [3, 21_000, 20_000],
    [4, 43_000, undefined], // the next would start after the 60-second limit
    [4, 10_000, 40_000],
    [5, 10_000, undefined], // five attempts at most
  ])('after %d failures at %d ms: %s', (failures, elapsed, delay) => {
    expect(nextAttemptDelay(failures, elapsed)).toBe(delay);
  });
});

describe('RetryingImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tries again after a failure and after a slow attempt, with growing pauses, then leaves the box empty', () => {
    render(<RetryingImage testID="picture" uri="http://127.0.0.1:1/trip.svg" style={{ height: 150 }} />);
    fireEvent(screen.getByTestId('picture_attempt_1'), 'error');
    expect(screen.queryByTestId('picture_attempt_2')).toBeNull();
    act(() => jest.advanceTimersByTime(5_000));
    // No answer within 2 s counts as a failure too.
    act(() => jest.advanceTimersByTime(2_000));
    // Attempt 2 has timed out, so its image is unmounted for the 10 s pause.
    expect(screen.queryByTestId('picture_attempt_2')).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('picture_attempt_3')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2_000 + 20_000 + 2_000));
    // 43 s gone: a pause of 40 s would pass the limit.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId(/^picture_attempt_/)).toBeNull();
    expect(screen.getByTestId('picture')).toBeOnTheScreen();
  });

  it('a loaded picture stays', () => {
    render(<RetryingImage testID="picture" uri="http://127.0.0.1:1/trip.svg" style={{ height: 150 }} />);
    fireEvent(screen.getByTestId('picture_attempt_1'), 'load');
    // Passes both the 2 s timeout and the 60 s limit: a load must cancel the pending timer.
    act(() => jest.advanceTimersByTime(70_000));
    expect(screen.getByTestId('picture_attempt_1')).toBeOnTheScreen();
  });
});
