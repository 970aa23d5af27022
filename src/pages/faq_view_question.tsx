/*
 * Shows the questions of a topic as a list and swaps in the chosen answer without navigating. One
 * optional state value decides both what is drawn and what the close control does: while it is
 * undefined the list shows and close pops the route; once it is set the answer shows and close
 * clears it. The page fetches nothing, and missing props fall back to empty text or an empty list.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FaqViewAswer } from '@/components/faq/faq_view_aswer';
import { VlButton } from '@/components/ui/forms/vl_button';
import { Palette } from '@/components/ui/utils/palette';
import { VlGlyph } from '@/components/ui/vl_glyph';
import { VlText } from '@/components/ui/vl_text';
import { useAppNavigator } from '@/main/app_navigator';
import type { PageProps } from '@/main/route_table';
import { ButtonType } from '@/models/enums';
import type { Content } from '@/models/faq_data';

type Answer = { question: string; answer: string };

/** The questions of one FAQ topic, and the answer of the one chosen, on the same screen. */
export function FaqViewQuestion({ contents, title, view }: PageProps['/faqViewQuestion']) {
  const navigation = useAppNavigator();
  // The test is on the object and not on its texts, so an entry without label and description
  // still opens an answer, an empty one.
  const [shown, setShown] = useState<Answer | undefined>(undefined);

  // On an answer the close control returns to the list; the system's back action leaves.
  const close = () => (shown ? setShown(undefined) : navigation.pop());
  // Only the label and the description are used; content nested inside the entry is not drawn.
  const open = (entry: Content) => setShown({ question: entry.label ?? '', answer: entry.description ?? '' });

  // The header stays mounted in both states, while the scroll view is unmounted when an answer
  // opens, so the list comes back scrolled to its top.
  return (
    <View testID="question_page" style={styles.page}>
      <View style={styles.header}>
        <View style={styles.close}>
          <VlButton type={ButtonType.FLAT_BUTTON} testID="close_button" onPress={close}>
            <VlGlyph code={0xe811} size={16} color={Palette.white} />
          </VlButton>
        </View>
        <VlText style={styles.view}>{view ?? ''}</VlText>
      </View>
      {shown ? (
        <FaqViewAswer question={shown.question} answer={shown.answer} />
      ) : (
        <ScrollView>
          <View style={styles.titleBox}>
            <VlText style={styles.title}>{title ?? ''}</VlText>
          </View>
          {(contents ?? []).map((entry, index) => (
            <Pressable key={index} testID={`answer${index}`} style={styles.row} onPress={() => open(entry)}>
              <View style={styles.labelBox}>
                <VlText style={styles.label} numberOfLines={2}>
                  {entry.label ?? ''}
                </VlText>
              </View>
              <VlGlyph code={0xe809} size={16} color={Palette.brandBlue} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The close control is placed absolutely, so it takes no room in the header and does not move the
 * title at its bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  header: { height: 118, backgroundColor: Palette.brandBlue, justifyContent: 'flex-end', paddingBottom: 16 },
  close: { position: 'absolute', left: 12, top: 5 },
  view: { color: Palette.white, fontSize: 26, paddingHorizontal: 24, textAlign: 'left' },
  titleBox: { height: 68, justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: Palette.brandBlue, fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 18, backgroundColor: Palette.white },
  labelBox: { height: 66, flex: 1, justifyContent: 'center' },
  label: { fontSize: 16, fontFamily: 'SFProTextLight', color: Palette.darkText },
});
