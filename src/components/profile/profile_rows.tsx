/*
 * Provides the profile page's building blocks: a label with its value, a link row and a section
 * title. They hold no state; texts and press actions come from the caller, and both kinds of row
 * share one base style.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

const BRAND_BLUE = Palette.brandBlue;

interface DetailProps {
  label: string;
  value?: string;
  testID?: string;
  /**
   * Its presence decides both the chevron and whether the row reacts to touch.
   */
  onPress?: () => void;
}

/** A label over a value; with a press action it carries a chevron. */
export function ProfileDetailRow({ label, value, testID, onPress }: DetailProps) {
  // Built once and put in either container below, so the pressable and the plain row can't drift
  // apart. An absent value becomes an empty text and the row keeps its height.
  const content = (
    <>
      <View style={styles.texts}>
        <VlText style={styles.label}>{label}</VlText>
        <VlText style={styles.value}>{value ?? ''}</VlText>
      </View>
      {onPress && <VlGlyph code={0xe809} size={16} color={BRAND_BLUE} />}
    </>
  );
  // Without an action the row is a plain View, which gives no press response; test ID and style
  // are the same in both cases.
  return onPress ? (
    <Pressable testID={testID} style={styles.detail} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.detail}>
      {content}
    </View>
  );
}

/**
 * Unlike in the detail row, the action is required, so the chevron is always drawn.
 */
interface LinkProps {
  label: string;
  testID: string;
  onPress: () => void;
}

/** A smaller row that opens a page. */
export function ProfileLinkRow({ label, testID, onPress }: LinkProps) {
  return (
    <Pressable testID={testID} style={styles.link} onPress={onPress}>
      <VlText style={styles.linkLabel}>{label}</VlText>
      <VlGlyph code={0xe809} size={12} color={BRAND_BLUE} />
    </Pressable>
  );
}

export function ProfileSection({ title }: { title: string }) {
  return <VlText style={styles.section}>{title}</VlText>;
}

/**
 * The const assertion keeps 'row' and 'center' as literal types; widened to string, they wouldn't
 * fit the style types when spread below.
 */
const row = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: Palette.white,
  borderBottomWidth: 1,
  borderBottomColor: Palette.borderGrey,
  paddingHorizontal: 24,
} as const;

/**
 * Heights are fixed, so a detail row measures 67 with or without a value.
 */
const styles = StyleSheet.create({
  detail: { ...row, height: 67 },
  texts: { flex: 1 },
  label: { color: Palette.greyText, fontFamily: 'SFProTextLight', fontSize: 12 },
  value: { color: Palette.darkText, fontSize: 18 },
  link: { ...row, height: 48 },
  linkLabel: { flex: 1, color: Palette.darkText, fontFamily: 'SFProTextLight', fontSize: 16 },
  section: { color: Palette.greyText, fontSize: 12, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
});
