/*
 * Drives the section through closed, opening, open and closing on fake timers, and reads the
 * clip's height after each step. That height is the animation's progress times the measured child
 * height, so a layout event has to be supplied before any opening can show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { EXPAND_DURATION_MS, ExpandedSection } from './expanded_section';

const height = () => StyleSheet.flatten(screen.getByTestId('section').props.style).height as number;

describe('ExpandedSection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays closed when made closed, opens over half a second, and closes again', () => {
    const child = <Text testID="child">Body</Text>;
    const { rerender } = render(<ExpandedSection testID="section" expand={false}>{child}</ExpandedSection>);
    // Sent by hand, since no real layout runs in the test; the event climbs to the wrapper that
    // stores the height of 120.
    fireEvent(screen.getByTestId('child').parent!, 'layout', { nativeEvent: { layout: { height: 120, width: 300 } } });
    act(() => jest.advanceTimersByTime(EXPAND_DURATION_MS));
    expect(height()).toBe(0);

    rerender(<ExpandedSection testID="section" expand>{child}</ExpandedSection>);
    act(() => jest.advanceTimersByTime(EXPAND_DURATION_MS / 2));
    // Only bounds are checked half way, because the easing curve does not put the height at
    // exactly 60 there.
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(120);
    act(() => jest.advanceTimersByTime(EXPAND_DURATION_MS));
    expect(height()).toBe(120);

    rerender(<ExpandedSection testID="section" expand={false}>{child}</ExpandedSection>);
    act(() => jest.advanceTimersByTime(EXPAND_DURATION_MS + 50));
    expect(height()).toBe(0);
  });
});
