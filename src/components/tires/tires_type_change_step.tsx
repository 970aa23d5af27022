/*
 * Lists the offered tire types and reports which one is tapped. An entry's description does three
 * jobs: it is the translation key of the label, and it selects both the glyph and the callback. An
 * entry of an unknown kind still gets a row, but without icon or tap action. The choice is not
 * stored here; the callbacks take no argument, so the one that is called tells the caller the
 * answer.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import type { AvaibleTireChange } from '@/models/vehicle_deadline';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

export interface TiresTypeWidgetProps {
  onTap?: () => void;
  /**
   * When undefined, the circle is still drawn, empty, so the labels stay aligned across rows.
   */
  icon?: number;
  label: string;
  testID?: string;
}

/** One tire type to choose: its glyph in a circle, its name and a chevron. */
export function TiresTypeWidget({ onTap, icon, label, testID }: TiresTypeWidgetProps) {
  return (
    <Pressable testID={testID} onPress={onTap} accessibilityRole="button" style={styles.row}>
      <View style={styles.circle}>{icon === undefined ? null : <VlGlyph code={icon} size={18} color={Palette.brandBlue} />}</View>
      <VlText style={styles.label}>{label}</VlText>
      <VlGlyph code={0xe82f} size={14} color={Palette.greyText} />
    </Pressable>
  );
}

export interface TiresTypeChangeStepProps {
  onFourSeasonTap: () => void;
  onSummerTap: () => void;
  onWinterTap: () => void;
  /** The types offered, in server order; none shows the question alone. */
  avaibleTiresChange: AvaibleTireChange[] | undefined;
  testID?: string;
}

/**
 * Doubles as the list of known kinds, because kindOf tests against its keys. A kind added here
 * also needs an entry in taps, or its row would show an icon and ignore presses.
 */
const KIND_GLYPHS: Readonly<Record<string, number>> = { fourSeason: 0xe872, summer: 0xe870, winter: 0xe871 };

/** The wizard's first step: which tires the vehicle uses. */
export function TiresTypeChangeStep(props: TiresTypeChangeStepProps) {
  const t = useLocalizations();
  const taps: Readonly<Record<string, () => void>> = {
    fourSeason: props.onFourSeasonTap,
    summer: props.onSummerTap,
    winter: props.onWinterTap,
  };
  // Needs an exact match on an own key: 'winter' is a kind, while a longer text containing it is
  // not, and neither is an inherited name such as 'toString'.
  const kindOf = (description: string | undefined) =>
    description !== undefined && Object.hasOwn(KIND_GLYPHS, description) ? description : undefined;

  const getAvaibleTiresType = () =>
    (props.avaibleTiresChange ?? []).map((entry, index) => {
      const kind = kindOf(entry.description);
      // The index keeps React keys distinct when descriptions repeat or are absent: two summer
      // entries at the start give 'summer-0' and 'summer-1'. The testID has no index, so theirs
      // would be equal.
      return (
        <TiresTypeWidget
          key={`${entry.description ?? ''}-${index}`}
          testID={`${entry.description ?? ''}TiresTypeWidget`}
          icon={kind === undefined ? undefined : KIND_GLYPHS[kind]}
          label={(entry.description === undefined ? undefined : t.translate(entry.description)) ?? ''}
          onTap={kind === undefined ? undefined : taps[kind]}
        />
      );
    });

  return (
    <ScrollView testID={props.testID} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <VlText style={styles.question}>{t.translate('tire_change_tire_type_question') ?? ''}</VlText>
      {getAvaibleTiresType()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 24 },
  question: { color: Palette.brandBlue, fontSize: 18, marginHorizontal: 24, marginBottom: 16 },
  row: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderGrey,
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: 16, color: Palette.darkText, fontSize: 16 },
});
