/*
 * Asks how far the tires have gone and offers two exits: continue with the typed distance, or
 * declare the tires new. The text lives with the caller: an edit passes through formatEditUpdate
 * with the old and new text, and the result returns as the controller's text. Each render checks
 * that text against the limit, which decides whether the continue button has a handler. The
 * new-tire exit does not depend on the check.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { FontFamily } from '@/platform/fonts';

import { FlatButtonCustom } from '../ui/button_custom';
import { Palette, withOpacity } from '../ui/utils/palette';
import { VlText, VlTextInput } from '../ui/vl_text';
import { formatEditUpdate } from './thousands_text_input_formatter';
import { checkInitialKmsValue, tiresKmsQuestionKey } from './tires_initial_kms_rules';

/** The kilometre field's text, held by the wizard page. */
export interface InitialKmsController {
  text: string;
  /**
   * Must keep its identity between renders: the cleanup effect depends on it, so a new function
   * each time would empty the field while the user types.
   */
  setText: (text: string) => void;
}

export interface TiresInitialKmsStepProps {
  initialKmsController: InitialKmsController;
  /**
   * Receives no distance; the caller has to take it from the controller's text before this step
   * unmounts and clears it.
   */
  onContinue: () => void;
  onNewTire: () => void;
  /** The highest accepted distance. */
  maxInitialKms: number;
  /** The kind the question is about. */
  tiresDescription: string | undefined;
  testID?: string;
}

/** The wizard's second step: how far the tires have already gone, or that they are new. */
export function TiresInitialKmsStep(props: TiresInitialKmsStepProps) {
  const t = useLocalizations();
  const { initialKmsController: controller } = props;
  // Follows each edit, since a changed text renders the step again: with a limit of 50000, a text
  // read as 50000 passes and 50001 does not.
  const isInitialKmsValid = checkInitialKmsValue(controller.text, props.maxInitialKms);

  // The field is emptied when the step goes, so it comes back empty.
  const { setText } = controller;
  // Nothing runs on mount; the inner function is the cleanup.
  useEffect(() => () => setText(''), [setText]);

  // Undefined for a kind without a question of its own; the heading is then blank, but the field
  // and buttons still work.
  const questionKey = tiresKmsQuestionKey(props.tiresDescription);

  return (
    <ScrollView testID={props.testID} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <VlText style={styles.question}>{(questionKey === undefined ? undefined : t.translate(questionKey)) ?? ''}</VlText>
      <View style={styles.box}>
        <VlTextInput
          style={styles.field}
          value={controller.text}
          onChangeText={(text) => controller.setText(formatEditUpdate(controller.text, text))}
          keyboardType="number-pad"
          inputMode="numeric"
          textAlign="right"
        />
        <VlText style={styles.unit}>km</VlText>
      </View>
      <View style={[styles.button, !isInitialKmsValid && styles.disabled]}>
        <FlatButtonCustom
          testID="continue_button"
          label={t.translate('tire_change_continue_label') ?? ''}
          isText
          foregroundColor={Palette.brandBlue}
          disabledColor={withOpacity(Palette.white, 0.6)}
          textStyleColor={Palette.white}
          onPressed={isInitialKmsValid ? props.onContinue : undefined}
        />
      </View>
      <View style={[styles.button, styles.newTire]}>
        <FlatButtonCustom
          testID="new_tire_button"
          label={t.translate('tire_change_new_tire_label') ?? ''}
          isText
          foregroundColor={Palette.greyText}
          disabledColor={Palette.greyText}
          textStyleColor={Palette.darkText}
          onPressed={props.onNewTire}
        />
      </View>
    </ScrollView>
  );
}

/**
 * In the style arrays, disabled and newTire come after button, so their background replaces its
 * blue one.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 24 },
  question: { color: Palette.brandBlue, fontSize: 18, marginHorizontal: 24, marginBottom: 16 },
  box: {
    height: 68,
    marginHorizontal: 24,
    marginBottom: 24,
    backgroundColor: Palette.fieldFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { width: 150, fontSize: 30, fontFamily: FontFamily.light, color: Palette.darkText, padding: 0 },
  unit: { marginLeft: 8, fontSize: 18, color: Palette.greyText },
  button: { height: 42, marginHorizontal: 67, marginTop: 12, borderRadius: 4, backgroundColor: Palette.brandBlue, justifyContent: 'center' },
  newTire: { backgroundColor: Palette.grey },
  disabled: { backgroundColor: withOpacity(Palette.brandBlue, 0.2) },
});
