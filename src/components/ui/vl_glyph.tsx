import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { FontFamily } from '@/platform/fonts';

import codePoints from '../../../assets/fonts/vl_icons.json';
import { Palette } from './utils/palette';

const KNOWN: ReadonlySet<number> = new Set(Object.keys(codePoints).map((hex) => Number.parseInt(hex, 16)));

/** Whether the app's icon font draws the glyph at this code point. */
export function hasGlyph(code: number): boolean {
  return KNOWN.has(code);
}

export interface VlGlyphProps {
  /** The code point in the icon font "VlIcons", such as 0xE81D. */
  code: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the app's icon font. */
export function VlGlyph({ code, size = 16, color = Palette.brandBlue, style, testID }: VlGlyphProps) {
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[{ fontFamily: FontFamily.icons, fontSize: size, lineHeight: size, color }, style]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
