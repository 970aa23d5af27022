/*
 * Shows a question above its answer in one scrolling column, each in its own HTML view, with link
 * presses from both going to openFaqLink, which decides whether the address is opened.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { type HtmlBaseStyle, HtmlView } from '@/platform/html_view';

import { Palette } from '../ui/utils/palette';
import { useAnswerImageHosts } from './answer_image_hosts';
import { openFaqLink } from './faq_link';

export interface FaqViewAswerProps {
  question: string;
  answer: string;
}

const QUESTION_STYLE: HtmlBaseStyle = { color: Palette.brandBlue, fontSize: 20, linkColor: Palette.brandBlue };
const ANSWER_STYLE: HtmlBaseStyle = { color: Palette.darkText, fontSize: 14, lineHeight: 2.0, linkColor: Palette.brandBlue };

/** One answer of a FAQ topic: the question and its answer, both HTML from the server. */
export function FaqViewAswer({ question, answer }: FaqViewAswerProps) {
  // Read once and handed to both views, so the question and the answer work with the same hosts.
  const imageHosts = useAnswerImageHosts();
  return (
    <ScrollView testID="answer_page" contentContainerStyle={styles.column}>
      <HtmlView testID="answer_question" html={question} baseStyle={QUESTION_STYLE} onLinkPress={openFaqLink} imageHosts={imageHosts} />
      <HtmlView testID="answer_text" html={answer} baseStyle={ANSWER_STYLE} onLinkPress={openFaqLink} imageHosts={imageHosts} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 12, paddingTop: 26, gap: 16 },
});
