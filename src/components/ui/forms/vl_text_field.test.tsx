/*
 * Checks the sign-in text field through the props that reach its inner input, the callbacks it
 * runs and the handle it exposes. The hint text doubles as the input's test ID, so the tests find
 * the field by its hint. Typing is simulated with `changeText`, which updates the field's own
 * state before the callbacks are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { VlTextFieldHandle } from './vl_text_field';
import { VlTextField } from './vl_text_field';

const glyph = (code: number) => String.fromCodePoint(code);

describe('VlTextField', () => {
  it('hides the text behind the eye control, which flips it at every tap', () => {
    render(<VlTextField hintText="Password" obscureText showHideControl initialValue="secret" />);
    // A function, not a stored element, so the props are read afresh after a tap has redrawn the
    // field.
    const field = () => screen.getByTestId('Password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByText(glyph(0xe88a), { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText(glyph(0xe88b), { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('has no eye control unless asked, and keeps what was typed when rebuilt with another initial text', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<VlTextField hintText="Username" initialValue="anna" onChanged={onChanged} />);
    expect(screen.queryByRole('button')).toBeNull();

    fireEvent.changeText(screen.getByTestId('Username'), 'anna.rossi');
    expect(onChanged).toHaveBeenCalledWith('anna.rossi');
    // `initialValue` only seeds the state at the first draw, so 'other' must not replace the typed
    // 'anna.rossi'.
    rerender(<VlTextField hintText="Username" initialValue="other" onChanged={onChanged} />);
    expect(screen.getByTestId('Username').props.value).toBe('anna.rossi');
  });

  it('hands the current text to its save action when the form saves', () => {
    const onSaved = jest.fn();
    const handle = createRef<VlTextFieldHandle>();
    render(<VlTextField ref={handle} hintText="Username" onSaved={onSaved} />);
    fireEvent.changeText(screen.getByTestId('Username'), 'mario');
    // The handle reads the text from a ref that `change` updates, so it hands over 'mario' and not
    // the empty starting text.
    handle.current?.save();
    expect(onSaved).toHaveBeenCalledWith('mario');
  });

  it('never scales its text with the phone’s font setting', () => {
    render(<VlTextField hintText="Username" />);
    expect(screen.getByTestId('Username').props.allowFontScaling).toBe(false);
  });
});
