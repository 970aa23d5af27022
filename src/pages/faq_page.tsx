/*
 * Fetches the FAQ document for the saved language and shows it as one list of section, call and
 * tutorial rows. On mount the effect reads the locale, keeps its language tag in a ref and hands
 * it to getlist, whose reply replaces the document state; a pull on the list repeats the fetch
 * with the same tag. The rows are worked out again on each render from the document and the
 * store's vehicle. Taps on a row push a route or start a call.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FaqCallCard, FaqTutorialRow } from '@/components/faq/faq_call_card';
import { type FaqItem, faqItems, faqLanguageTag } from '@/components/faq/faq_page_rules';
import { FaqSectionRow } from '@/components/faq/faq_section_row';
import { launchCall } from '@/components/faq/launch_call';
import { plainPullHeader } from '@/components/ui/plain_pull_header';
import { PullToRefresh } from '@/components/ui/pull_to_refresh';
import { Palette } from '@/components/ui/utils/palette';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { VlText } from '@/components/ui/vl_text';
import { logFailure } from '@/helpers/log';
import { getLocale, useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppState } from '@/models/app_state_context';
import { ModalType } from '@/models/enums';
import { type Content, FaqData } from '@/models/faq_data';
import { useApi } from '@/services/api_context';

/**
 * The help tab: the FAQ document in the saved language, the operator's numbers, the
 * support ticket and the tutorial. Each showing of the tab starts it anew.
 */
export function FaqPage() {
  const t = useLocalizations();
  const vehicle = useAppState((s) => s.vehicle);
  const navigation = useAppNavigator();
  const api = useApi();
  // An empty document lets the first render take the same path as a loaded one, without a separate
  // loading branch.
  const [document, setDocument] = useState(() => new FaqData({ tab: [] }));
  // Kept in a ref because a change of it needs no redraw. Undefined means the locale has not been
  // read yet, and refresh then does nothing.
  const language = useRef<string | undefined>(undefined);
  // Replies that arrive after the page has gone are dropped.
  const shown = useRef(true);

  const getErrorLabel = useCallback(
    () => VlSnackbar.vlSnackbar('close_error', t.translate('InternalErrorException'), ModalType.ERROR),
    [t],
  );

  const getlist = useCallback(
    (tag: string) => {
      // A failed request leaves the document on screen as it was and only shows the error bar.
      api.getFaqData(tag).then(
        (received) => {
          if (shown.current) setDocument(received);
        },
        () => {
          if (shown.current) getErrorLabel();
        },
      );
    },
    [api, getErrorLabel],
  );

  useEffect(() => {
    // Set again here because the cleanup sets it to false. If the effect runs a second time on the
    // same refs, as React's strict mode does in development, every reply would otherwise be
    // dropped.
    shown.current = true;
    getLocale()
      .then((locale) => {
        // The page may have gone while the locale was being read; the fetch is then not started.
        if (!shown.current) return;
        language.current = faqLanguageTag(locale);
        getlist(language.current);
      })
      .catch((error: unknown) => logFailure('saved language not read', error));
    return () => {
      shown.current = false;
    };
    // The saved language is read once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    if (language.current !== undefined) getlist(language.current);
  };

  const openTopic = (topic: Content) => {
    VlSnackbar.removeCurrent();
    navigation.pushNamed('/faqViewQuestion', { contents: topic.content, title: topic.label ?? '', view: document.view ?? '' });
  };

  const navigateAndDisplaySelection = async () => {
    VlSnackbar.removeCurrent();
    const result = await navigation.pushForResult('/ticket');
    // An undefined result shows no success bar, and neither does a result that comes after the
    // page has gone.
    if (result !== undefined && shown.current) {
      VlSnackbar.vlSnackbar('ticketSuccessfullySent', t.translate('faqPage_labelSnackBarSuccess'), ModalType.SUCCESS);
    }
  };

  const call = (link: string) => {
    VlSnackbar.removeCurrent();
    void launchCall(link);
  };

  const renderItem = ({ item }: { item: FaqItem }) => {
    switch (item.kind) {
      case 'section':
        return <FaqSectionRow row={item} onTicket={() => void navigateAndDisplaySelection()} onTopic={openTopic} />;
      case 'call':
        return <FaqCallCard card={item} onCall={call} />;
      case 'tutorial':
        return <FaqTutorialRow onPress={() => navigation.pushNamed('/tutorial')} />;
    }
  };

  // The list keys join kind and position, as in "section_0" and "call_1", so two rows of the same
  // kind still get different keys.
  const items = faqItems(document, vehicle);
  return (
    <View style={styles.page}>
      <View testID="helpPage" style={styles.header}>
        <VlText style={styles.title}>{document.view ?? ''}</VlText>
      </View>
      {items.length > 0 && (
        // The indicator ends at once; the list changes when the reply arrives.
        <PullToRefresh testID="refreshHistoryList" header={plainPullHeader} onRefresh={refresh}>
          {(scroll) => (
            <FlatList
              {...scroll}
              testID="faqItemsList"
              data={items}
              keyExtractor={(item, index) => `${item.kind}_${index}`}
              renderItem={renderItem}
            />
          )}
        </PullToRefresh>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  header: { backgroundColor: Palette.brandBlue, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  title: { color: Palette.white, fontSize: 26, fontFamily: 'SFProTextLight' },
});
