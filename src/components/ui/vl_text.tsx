import { forwardRef } from 'react';
import type { TextInputProps, TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { FontFamily } from '@/platform/fonts';

// Our fonts come as one file per weight, so a weight is chosen by family. Leaving the weight
// in the style as well would make some platforms draw a synthetic bold over it.
const FAMILY_BY_WEIGHT: Readonly<Record<string, string>> = {
  '100': FontFamily.light,
  '200': FontFamily.light,
  '300': FontFamily.light,
  '400': FontFamily.regular,
  normal: FontFamily.regular,
  '500': FontFamily.medium,
  '600': FontFamily.semibold,
  '700': FontFamily.bold,
  '800': FontFamily.bold,
  '900': FontFamily.bold,
  bold: FontFamily.bold,
};

const OUR_FAMILIES: ReadonlySet<string> = new Set(Object.values(FontFamily));

/** The style with its font chosen: the family given, else the one of its weight, else regular. */
export function resolveFontStyle(style: TextProps['style']): TextStyle {
  const flat: TextStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  const weight = flat.fontWeight === undefined ? undefined : String(flat.fontWeight);
  if (flat.fontFamily === undefined) {
    flat.fontFamily = (weight !== undefined && FAMILY_BY_WEIGHT[weight]) || FontFamily.regular;
  }
  if (OUR_FAMILIES.has(flat.fontFamily)) delete flat.fontWeight;
  return flat;
}

/** Text of the app: its own fonts, and a size that does not follow the phone's text scale. */
export const VlText = forwardRef<Text, TextProps>(function VlText({ style, ...props }, ref) {
  return <Text ref={ref} {...props} style={resolveFontStyle(style)} allowFontScaling={false} />;
});

/** A text input of the app, with the same fixed text scale. */
export const VlTextInput = forwardRef<TextInput, TextInputProps>(function VlTextInput({ style, ...props }, ref) {
  return <TextInput ref={ref} {...props} style={resolveFontStyle(style)} allowFontScaling={false} />;
});
