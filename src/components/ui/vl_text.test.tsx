/*
 * Checks that the font resolver keeps a given family or else picks one by weight, dropping the
 * weight in each listed case, and that the rendered text turns font scaling off.
 */
import { render, screen } from '@testing-library/react-native';

import { resolveFontStyle, VlText } from './vl_text';

describe('VlText', () => {
  it.each([
    [{}, 'SFProTextRegular'],
    [{ fontWeight: '300' as const }, 'SFProTextLight'],
    [{ fontWeight: '500' as const }, 'SFProTextMedium'],
    [{ fontWeight: '600' as const }, 'SFProTextSemibold'],
    [{ fontWeight: 'bold' as const }, 'SFProTextBold'],
    [{ fontWeight: '700' as const, fontFamily: 'SFProTextRegular' }, 'SFProTextRegular'],
  ])('chooses the family of %p and leaves no weight to synthesise', (style, family) => {
    // The last row keeps the family it was given, yet still loses its '700' because that family is
    // one of the app's own.
    const resolved = resolveFontStyle(style);
    expect(resolved.fontFamily).toBe(family);
    expect(resolved.fontWeight).toBeUndefined();
  });

  it('never scales with the phone’s text size', () => {
    render(<VlText testID="t">Ciao</VlText>);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });
});
