/*
 * Draws a full-height page: a blue bar with a close button and a title, and below it a web view of
 * the given address. It keeps no state of its own, so closing is left to the caller through
 * `onClose`, and the web view is mounted once an address arrives.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonType } from '@/models/enums';

import { VlButton } from '../ui/forms/vl_button';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { WebPageView } from './web_page_view';

interface Props {
  /**
   * Becomes the header's testID and is not shown on screen.
   */
  headerKey: string;
  title: string;
  /** None while the configuration is not loaded yet: the page waits under its header. */
  address: string | undefined;
  onClose: () => void;
}

/** A blue header bar with a close control above the operator's document. */
export function WebPageFrame({ headerKey, title, address, onClose }: Props) {
  return (
    <View style={styles.page}>
      <View testID={headerKey} style={styles.header}>
        <View testID="close_button" style={styles.close}>
          <VlButton type={ButtonType.FLAT_BUTTON} onPress={onClose}>
            <VlGlyph code={0xe811} size={16} color="white" />
          </VlButton>
        </View>
        <VlText style={styles.title}>{title}</VlText>
      </View>
      {address !== undefined && <WebPageView address={address} />}
    </View>
  );
}

/**
 * `page` takes the full height so that the web view, which has flex 1 itself, fills what the
 * header leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: { backgroundColor: Palette.brandBlue, paddingBottom: 16 },
  close: { marginLeft: 12, marginTop: 5, alignSelf: 'flex-start' },
  title: { color: Palette.white, fontSize: 26, paddingHorizontal: 24 },
});
