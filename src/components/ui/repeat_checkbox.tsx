/*
 * Shows a scrolling list of repetition choices with one radio button per row. The component keeps
 * the choice itself: a tap on a button or its text goes through `choose`, which moves the mark and
 * then reports the value to the parent. The values and the initial choice are taken in on the
 * first render only, so a parent that needs to reset them has to remount the list.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { repeatIterationsKey } from '@/i18n/key_families';
import { useLocalizations } from '@/i18n/localizations_context';

import { Palette } from './utils/palette';
import { VlText } from './vl_text';

export interface RepeatCheckboxProps {
  /** The repetition choices; sorted ascending, in place, when the list is first drawn. */
  values: number[];
  /**
   * Runs on every tap, even on the row already chosen, but not for the initial value.
   */
  onChanged: (value: number) => void;
  initialValue?: number;
}

/**
 * Stands for no choice, so it must not occur among the values: its row would be drawn as chosen
 * from the start.
 */
const NONE = -1;

/** The list of repetition choices of the maintenance and deadline forms. */
export function RepeatCheckbox({ values, onChanged, initialValue }: RepeatCheckboxProps) {
  const localizations = useLocalizations();
  // The forms hand over their own list and read it back sorted, so it is sorted where it lies.
  const [sorted] = useState(() => values.sort((a, b) => a - b));
  // Holds the value, not the row's index, so equal values in the list are marked together. `??`
  // replaces only a missing initial value; an initial 0 is kept.
  const [chosen, setChosen] = useState(initialValue ?? NONE);

  const choose = (value: number) => {
    setChosen(value);
    onChanged(value);
  };

  // The index in each row's key keeps keys unique when a value occurs twice. A value without a
  // translation still gets its row, with an empty text.
  return (
    <ScrollView showsVerticalScrollIndicator bounces>
      {sorted.map((value, index) => (
        <View key={`${index}:${value}`} style={styles.row}>
          <RadioButton selected={chosen === value} testID={`radioRepeat${index}`} onPress={() => choose(value)} />
          <Pressable onPress={() => choose(value)} style={styles.label}>
            <VlText testID={`textRepeat${index}`} style={styles.text}>
              {localizations.translate(repeatIterationsKey(value)) ?? ''}
            </VlText>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Keeps no state of its own: the parent's comparison decides whether the dot is drawn, so two
 * buttons cannot disagree about the choice.
 */
function RadioButton({ selected, testID, onPress }: { selected: boolean; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, selected }}
      style={styles.radioBox}
    >
      <View style={[styles.ring, { borderColor: selected ? Palette.brandBlue : Palette.greyText }]}>
        {selected && <View style={styles.dot} />}
      </View>
    </Pressable>
  );
}

/**
 * The ring's inside is 20 - 2 * 2 = 16 wide, so the dot of 10 leaves a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  radioBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.brandBlue },
  label: { flex: 1, justifyContent: 'center', minHeight: 48 },
  text: { color: Palette.darkText, fontSize: 16 },
});
