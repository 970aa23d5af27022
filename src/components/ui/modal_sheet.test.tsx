/*
 * Checks how the sheet looks, closes and follows a drag, and that a slot keeps one of two sheets
 * open. There is no real finger, so `drag` builds touch records with `touchAt` and hands them to
 * the sheet's responder props in the order of a real gesture. The slide is a timed animation and a
 * drag calls `onClose` only when it ends, so the sheet tests move a fake clock forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DEFAULT_SHEET_BARRIER, dragCloses, ModalSheet, SHEET_SLIDE_MS } from './modal_sheet';
import { useSheetSlot } from './sheet_slot';

/**
 * Flattening merges the style array into one object, so a test can compare a single property.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The touch record React Native's responder system hands to a pan gesture: one finger moving down. */
function touchAt(y: number, previousY: number, time: number, previousTime: number) {
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: previousY,
    previousTimeStamp: previousTime,
  };
  // The pan responder works out distance and speed from `touchHistory`; a single entry in
  // `touches` makes it start a fresh gesture.
  return {
    nativeEvent: { pageX: 100, pageY: y, timestamp: time, touches: [{}], changedTouches: [{}] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] },
  };
}

/** Drags the sheet `dy` down over half a second, slowly enough not to count as a fling. */
function drag(testID: string, dy: number) {
  const sheet = screen.getByTestId(testID);
  // The responder and layout calls go straight to the handlers, as the native side makes them.
  sheet.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
  // Times must grow from step to step (0, 500, 1000), since the pan responder skips a move whose
  // time it has already counted.
  sheet.props.onStartShouldSetResponderCapture(touchAt(100, 100, 0, 0));
  // The first move claims the gesture; the drag counts from there.
  const claim = touchAt(110, 100, 500, 0);
  // The capture step updates the gesture's distance to 10, which the next call needs: the sheet
  // claims only a mostly vertical move of more than 4.
  sheet.props.onMoveShouldSetResponderCapture(claim);
  expect(sheet.props.onMoveShouldSetResponder(claim)).toBe(true);
  sheet.props.onResponderGrant(claim);
  // The grant resets the distance to 0, so this move counts as exactly `dy`. For 250 over 500 ms
  // the speed is 0.5, under the fling limit of 0.7.
  const end = touchAt(110 + dy, 110, 1000, 500);
  sheet.props.onResponderMove(end);
  sheet.props.onResponderRelease({ ...end, touchHistory: { ...end.touchHistory, numberActiveTouches: 0 } });
}

describe('ModalSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its content over a brand-blue barrier at alpha 179 that closes on tap; top corners 8', () => {
    const onClose = jest.fn();
    render(
      <ModalSheet visible onClose={onClose} testID="sheet">
        <Text>Body</Text>
      </ModalSheet>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    // B3 in hex is 11 × 16 + 3 = 179, the barrier's alpha.
    expect(DEFAULT_SHEET_BARRIER).toBe('#0052BDB3');
    expect(styleOf('modalSheetBarrier').backgroundColor).toBe('#0052BDB3');
    expect(styleOf('sheet')).toMatchObject({ borderTopLeftRadius: 8, borderTopRightRadius: 8, backgroundColor: '#FFFFFF' });
    expect(styleOf('sheet').borderBottomLeftRadius).toBeUndefined();
    fireEvent.press(screen.getByTestId('modalSheetBarrier'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes another barrier colour and shows nothing while not visible', () => {
    const { rerender } = render(<ModalSheet visible onClose={jest.fn()} barrierColor="#002B63B3" />);
    expect(styleOf('modalSheetBarrier').backgroundColor).toBe('#002B63B3');
    rerender(
      <ModalSheet visible={false} onClose={jest.fn()}>
        <Text>Body</Text>
      </ModalSheet>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.queryByTestId('modalSheetBarrier')).toBeNull();
  });

  it('a draggable sheet closes when dragged past half its height, and settles back on a short drag', () => {
    const onClose = jest.fn();
    render(<ModalSheet visible onClose={onClose} draggable testID="sheet" />);
    // Lets the opening slide finish, so the drag starts with the sheet at rest.
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS));

    // 100 is under half of the measured height of 400, so the sheet slides back to 0.
    act(() => drag('sheet', 100));
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(onClose).not.toHaveBeenCalled();
    expect(styleOf('sheet').transform).toEqual([{ translateY: 0 }]);

    // 250 is past half the height (200), so the sheet slides on to 400 and only then calls
    // `onClose`.
    act(() => drag('sheet', 250));
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a sheet that is not draggable does not take the gesture', () => {
    render(<ModalSheet visible onClose={jest.fn()} testID="sheet" />);
    expect(screen.getByTestId('sheet').props.onMoveShouldSetResponder(touchAt(400, 100, 100, 0))).toBe(false);
  });

  // With a height of 400 the limit is 200: 250 closes by distance, 150 does not, and 30 closes
  // only by its speed of 1.5. A height of 0 means not measured yet, where distance must not count
  // or the smallest drag would close the sheet.
  it.each([
    [250, 0.1, 400, true],
    [150, 0.1, 400, false],
    [30, 1.5, 400, true],
    [30, 0.1, 0, false],
  ])('dragCloses(dy %d, vy %d, height %d) is %s', (dy, vy, height, closes) => {
    expect(dragCloses(dy, vy, height)).toBe(closes);
  });
});

function TwoSheets() {
  const slot = useSheetSlot<'first' | 'second'>();
  return (
    <>
      <Pressable testID="openFirst" onPress={() => slot.show('first')} />
      <Pressable testID="openSecond" onPress={() => slot.show('second')} />
      <ModalSheet visible={slot.open === 'first'} onClose={slot.close}>
        <Text>First</Text>
        <Pressable testID="closeSecondOnly" onPress={() => slot.closeIf('second')} />
      </ModalSheet>
      <ModalSheet visible={slot.open === 'second'} onClose={slot.close}>
        <Text>Second</Text>
      </ModalSheet>
    </>
  );
}

describe('useSheetSlot', () => {
  it('keeps one sheet open at a time', () => {
    render(<TwoSheets />);
    fireEvent.press(screen.getByTestId('openFirst'));
    expect(screen.getByText('First')).toBeTruthy();
    // `closeIf` names the second sheet while the first is open, so the first must stay.
    fireEvent.press(screen.getByTestId('closeSecondOnly'));
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByTestId('openSecond'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // One barrier shows that the first sheet's went away with it, rather than two dimming the
    // screen together.
    expect(screen.getAllByTestId('modalSheetBarrier')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('modalSheetBarrier'));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
