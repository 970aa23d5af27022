import type { ReactNode } from 'react';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontFamily } from '@/platform/fonts';

import type { Insets } from '../button';
import { Palette } from '../utils/palette';
import { kButtonBorderRadius } from '../utils/utility';
import { VlGlyph } from '../vl_glyph';
import { VlTextInput } from '../vl_text';

const GLYPH_HIDDEN = 0xe88a;
const GLYPH_SHOWN = 0xe88b;

export interface VlTextFieldProps {
  /** The keyboard's action key (go, next …). */
  keyboardAction?: ReturnKeyTypeOptions;
  /** Called on the keyboard's action key. */
  onSubmit?: (text: string) => void;
  /** Called with the text when the enclosing form saves its fields (`save()` of the handle). */
  onSaved?: (text: string) => void;
  /** The text shown when the field is first drawn; later changes do not replace what is typed. */
  initialValue?: string;
  enabled?: boolean;
  obscureText?: boolean;
  /** Shown while the field is empty; also the field's identifying key. */
  hintText: string;
  onChanged?: (text: string) => void;
  prefixIcon?: ReactNode;
  /** Whether the control that hides and shows the text is visible. */
  showHideControl?: boolean;
  contentPadding?: Insets;
}

export interface VlTextFieldHandle {
  /** Hands the current text to `onSaved`. */
  save(): void;
  focus(): void;
  blur(): void;
}

const DEFAULT_PADDING: Insets = { top: 24, right: 0, bottom: 0, left: 0 };

/** The text field of the sign-in pages, with an optional show and hide control. */
export const VlTextField = forwardRef<VlTextFieldHandle, VlTextFieldProps>(function VlTextField(props, ref) {
  const {
    keyboardAction,
    onSubmit,
    onSaved,
    initialValue,
    enabled = true,
    obscureText = false,
    hintText,
    onChanged,
    prefixIcon,
    showHideControl = false,
    contentPadding = DEFAULT_PADDING,
  } = props;
  const [obscured, setObscured] = useState(obscureText);
  const [text, setText] = useState(initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const textRef = useRef(text);

  useImperativeHandle(
    ref,
    () => ({
      save: () => onSaved?.(textRef.current),
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [onSaved],
  );

  const change = (value: string) => {
    textRef.current = value;
    setText(value);
    onChanged?.(value);
  };

  return (
    <View style={[styles.field, focused && styles.focused]}>
      {prefixIcon !== undefined && prefixIcon !== null && <View style={styles.prefix}>{prefixIcon}</View>}
      <VlTextInput
        ref={input}
        testID={hintText}
        value={text}
        onChangeText={change}
        placeholder={hintText}
        placeholderTextColor={Palette.greyText}
        editable={enabled}
        secureTextEntry={obscured}
        returnKeyType={keyboardAction}
        onSubmitEditing={() => onSubmit?.(textRef.current)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        autoCapitalize="none"
        cursorColor={Palette.brandBlue}
        selectionColor={Palette.brandBlue}
        textAlign="left"
        textAlignVertical="center"
        style={[
          styles.input,
          {
            paddingTop: contentPadding.top,
            paddingRight: contentPadding.right,
            paddingBottom: contentPadding.bottom,
            paddingLeft: contentPadding.left,
          },
        ]}
      />
      {showHideControl && (
        <Pressable
          onPress={() => setObscured((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={obscured ? 'Show' : 'Hide'}
          style={styles.toggle}
        >
          <VlGlyph code={obscured ? GLYPH_HIDDEN : GLYPH_SHOWN} size={16} color={Palette.darkGrey} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: Palette.fieldFill,
    borderRadius: kButtonBorderRadius,
    borderWidth: 1,
    borderColor: Palette.fieldFill,
  },
  focused: { borderColor: Palette.brandBlue },
  prefix: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    color: Palette.darkText,
    fontSize: 16,
    fontFamily: FontFamily.regular,
    // The field draws its own focus outline; the browser's would double it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  toggle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
