/*
 * Draws one section of the help page from a row that faqItems has already shaped. The kind of the
 * row's body decides what stands under the heading, so no entries are counted here. Presses go
 * straight to the parent's callbacks, and the component keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Content } from '@/models/faq_data';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import type { SectionRow } from './faq_page_rules';

export interface FaqSectionRowProps {
  row: SectionRow;
  onTicket: () => void;
  /**
   * Gets the whole entry that was pressed, while onTicket gets nothing, since a ticket body
   * carries only a label.
   */
  onTopic: (topic: Content) => void;
}

/** A heading for a section of the help page (also the call card's). */
export function FaqHeading({ label }: { label: string }) {
  return (
    <View style={styles.heading}>
      <VlText style={styles.headingText}>{label}</VlText>
    </View>
  );
}

/** One section of the help page: its single action as the ticket row, or its topics. */
export function FaqSectionRow({ row, onTicket, onTopic }: FaqSectionRowProps) {
  // A body of kind 'none' matches neither branch below and leaves the heading alone. Two topics
  // give the rows question0 and question1, numbered by position.
  const { body } = row;
  return (
    <View>
      <FaqHeading label={row.heading} />
      {body.kind === 'ticket' && (
        <Pressable testID="ticket" style={styles.ticket} onPress={onTicket}>
          <VlGlyph code={0xe841} size={16} color={Palette.brandBlue} />
          <VlText style={styles.ticketText}>{body.label}</VlText>
        </Pressable>
      )}
      {body.kind === 'topics' &&
        body.topics.map((topic, index) => (
          <Pressable key={index} testID={`question${index}`} style={styles.topic} onPress={() => onTopic(topic)}>
            <VlText style={styles.topicText} numberOfLines={1}>
              {topic.label ?? ''}
            </VlText>
            <VlGlyph code={0xe809} size={12} color={Palette.grey} />
          </Pressable>
        ))}
    </View>
  );
}

/**
 * Must stand before the styles below, which spread this row into the ticket and topic styles while
 * the module loads.
 */
export const faqRowStyles = StyleSheet.create({
  row: { backgroundColor: Palette.white, paddingHorizontal: 24, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.borderGrey },
});

const styles = StyleSheet.create({
  heading: { height: 48, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 8 },
  headingText: { color: Palette.greyText, fontSize: 12 },
  ticket: { ...faqRowStyles.row, height: 68, flexDirection: 'row', alignItems: 'center' },
  ticketText: { marginLeft: 16, fontSize: 18, fontFamily: 'SFProTextLight', color: Palette.darkText, flex: 1 },
  topic: { ...faqRowStyles.row, height: 48, flexDirection: 'row', alignItems: 'center' },
  topicText: { flex: 1, fontSize: 16, fontFamily: 'SFProTextLight', color: Palette.darkText },
});
