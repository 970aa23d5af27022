/*
 * Draws the phone entries and the tutorial link as tappable rows. The card it receives already
 * settles which entries exist, and a part left undefined is not drawn. Taps are only passed to the
 * caller, which decides what happens with the link or the tutorial.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import type { CallCard } from './faq_page_rules';
import { FaqHeading, faqRowStyles } from './faq_section_row';

export interface FaqCallCardProps {
  card: CallCard;
  /** A tap on an entry, with the link it calls. */
  onCall: (link: string) => void;
}

/** The operator's numbers: the vehicle's operations centre when it has one, and the assistance. */
export function FaqCallCard({ card, onCall }: FaqCallCardProps) {
  const t = useLocalizations();
  // operationsCentre is a bare number, so "tel:" is put before it for the link while the text
  // shows it plain. assistance.action goes out unchanged and so has to be a complete link already;
  // when it is absent, onCall gets an empty string.
  const { operationsCentre, assistance } = card;
  return (
    <View>
      {card.heading !== undefined && <FaqHeading label={card.heading} />}
      {operationsCentre !== undefined && (
        <Pressable testID="operationsCenterPhoneNumber" style={styles.entry} onPress={() => onCall(`tel:${operationsCentre}`)}>
          <VlText style={styles.title}>{t.translate('quick_actions_widget_operations_center')}</VlText>
          <VlText style={styles.value}>{operationsCentre}</VlText>
        </Pressable>
      )}
      {assistance !== undefined && (
        <Pressable testID="technicalAssistancePhoneNumber" style={styles.entry} onPress={() => onCall(assistance.action ?? '')}>
          <VlText style={styles.title}>{assistance.label ?? ''}</VlText>
          <VlText style={styles.value}>{assistance.description ?? ''}</VlText>
        </Pressable>
      )}
    </View>
  );
}

/** The link to the tutorial slides. */
export function FaqTutorialRow({ onPress }: { onPress: () => void }) {
  const t = useLocalizations();
  return (
    <Pressable testID="tutorialItem" style={styles.tutorial} onPress={onPress}>
      <VlText style={styles.tutorialText}>{t.translate('general_tutorial')}</VlText>
      <VlGlyph code={0xe809} size={12} color={Palette.grey} />
    </Pressable>
  );
}

/**
 * The shared row style is spread first, so keys written after it win, and a change to
 * faqRowStyles.row reaches both the phone entries and the tutorial row.
 */
const styles = StyleSheet.create({
  entry: { ...faqRowStyles.row, paddingVertical: 12 },
  title: { color: Palette.greyText, fontSize: 12 },
  value: { color: Palette.darkText, fontSize: 18, fontFamily: 'SFProTextLight', marginTop: 4 },
  tutorial: { ...faqRowStyles.row, height: 48, marginVertical: 20, flexDirection: 'row', alignItems: 'center' },
  tutorialText: { flex: 1, fontSize: 16, fontFamily: 'SFProTextLight', color: Palette.darkText },
});
