/*
 * Renders the message-bar host and drives it through `VlSnackbar`, checking how each kind looks,
 * how a bar closes, and how one bar replaces another. The tests share the module's single
 * `messageBarHost`, so each one ends by emptying it. Fake timers make the one-hour lifetime
 * testable, and `show` itself moves the clock on by 300 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ModalType } from '@/models/enums';

import { Palette } from './utils/palette';
import { messageBarHost, VlSnackbar } from './vl_snackbar';
import { VlSnackbarHost } from './vl_snackbar_host';

const glyph = (code: number) => String.fromCodePoint(code);

function show(key: string, text: string | null, kind: ModalType) {
  // Showing a bar notifies the mounted host, which renders again; `act` lets that finish before
  // the test looks at the screen.
  act(() => {
    VlSnackbar.vlSnackbar(key, text, kind);
  });
  // Lets the bar's slide-in finish.
  act(() => jest.advanceTimersByTime(300));
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The host object outlives the rendered tree, so a bar left in it would appear in the next
  // test's first render.
  act(() => messageBarHost.removeCurrent());
  jest.useRealTimers();
});

describe('message bar', () => {
  // The last column is the text's line limit. `snackbarLook` uses 0 for no limit, which reaches
  // the text as undefined.
  it.each([
    [ModalType.ERROR, Palette.errorRed, 0xe805, 'hideErrorSnackBarButton', 2],
    [ModalType.SUCCESS, Palette.successGreen, 0xe81b, 'successSnackBarCloseButton', undefined],
    [ModalType.ENABLE_SERVICE_ERROR, Palette.errorRed, 0xe805, 'enableServiceErrorSnackBarCloseButton', undefined],
  ])('%s: colour, leading icon, line limit and close control, closed by a tap', (kind, colour, leading, closeKey, lines) => {
    render(<VlSnackbarHost />);
    show('SnackbarKey', 'Something to say', kind);

    const bar = screen.getByTestId('SnackbarKey');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(colour);
    // `VlGlyph` hides its text from accessibility, so the query has to ask for hidden elements
    // too.
    expect(screen.getByText(glyph(leading), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Something to say').props.numberOfLines).toBe(lines);
    expect(screen.getByTestId(closeKey)).toHaveTextContent(glyph(0xe81d));

    fireEvent.press(screen.getByTestId(closeKey));
    expect(screen.queryByTestId('SnackbarKey')).toBeNull();
  });

  it('shows a bar without text with its icons and an empty text', () => {
    render(<VlSnackbarHost />);
    show('close_error', null, ModalType.ERROR);
    expect(screen.getByTestId('close_error')).toBeTruthy();
    expect(screen.getByText(glyph(0xe805), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('hideErrorSnackBarButton')).toBeTruthy();
  });

  it('replaces the bar on screen with a new one, and its close control hides the new one', () => {
    render(<VlSnackbarHost />);
    show('SnackbarError', 'first', ModalType.ERROR);
    show('SnackbarSuccess', 'second', ModalType.SUCCESS);
    expect(screen.queryByTestId('SnackbarError')).toBeNull();
    fireEvent.press(screen.getByTestId('successSnackBarCloseButton'));
    expect(screen.queryByTestId('SnackbarSuccess')).toBeNull();
  });

  it('goes away by itself after one hour, not before', () => {
    render(<VlSnackbarHost />);
    show('SnackbarError', 'stays', ModalType.ERROR);
    // With the 300 ms from `show` the bar is now 3,599,300 ms old, just short of 3,600,000; the
    // next second takes it past the hour.
    act(() => jest.advanceTimersByTime(3_599_000));
    expect(screen.getByTestId('SnackbarError')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('SnackbarError')).toBeNull();
  });

  it('a timer of an earlier bar does not hide the bar that replaced it', () => {
    render(<VlSnackbarHost />);
    show('first', 'a', ModalType.ERROR);
    act(() => jest.advanceTimersByTime(3_000_000));
    show('second', 'b', ModalType.SUCCESS);
    // The first bar's hour would have ended by now, while the second has been up for only about
    // 700 seconds. The effect's cleanup clears the old timer, and `hide` also compares ids before
    // it removes anything.
    act(() => jest.advanceTimersByTime(700_000));
    expect(screen.getByTestId('second')).toBeTruthy();
  });
});
