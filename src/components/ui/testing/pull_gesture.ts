import { act, screen } from '@testing-library/react-native';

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
  return {
    nativeEvent: { pageX: 100, pageY: y, timestamp: time, touches: [{}], changedTouches: [{}] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] },
  };
}

/**
 * Pulls the pull-to-refresh wrapper with that testID `dy` down and lets go, as a finger on
 * the list's top would: the responder calls go straight to the wrapper's handlers.
 */
export function pullDown(testID: string, dy: number): void {
  const wrapper = screen.getByTestId(testID);
  act(() => {
    wrapper.props.onStartShouldSetResponderCapture?.(touchAt(100, 100, 0, 0));
    // The first move claims the gesture; the pull counts from there.
    const claim = touchAt(110, 100, 200, 0);
    if (!wrapper.props.onMoveShouldSetResponderCapture(claim)) throw new Error(`${testID} did not take the pull`);
    wrapper.props.onResponderGrant(claim);
    const end = touchAt(110 + dy, 110, 400, 200);
    wrapper.props.onResponderMove(end);
    wrapper.props.onResponderRelease({ ...end, touchHistory: { ...end.touchHistory, numberActiveTouches: 0 } });
  });
}
