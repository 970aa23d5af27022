/*
 * Lists functionalities in a scrolling panel where each row opens and closes on its own, and
 * scrolls a freshly opened row into view. The panel keeps the scroll offset and viewport height in
 * refs, and each row keeps its own measured place. After opening, a row waits for a short delay
 * and then hands that place to the panel, which asks offsetRevealing whether and where to scroll.
 * Refs are used because these measurements change often and nothing drawn depends on them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutRectangle, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import type { Functionality } from '@/models/vehicle';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { PanelHeader } from './panel_header';
import { FUNCTIONALITIES_PANEL_HEIGHT, offsetRevealing, REVEAL_DELAY_MS } from './status_panels_rules';

export interface FunctionalitiesListPanelProps {
  functionalities: readonly Functionality[];
  onClose: () => void;
}

/** The vehicle's functionalities, each a row that opens on its description. */
export function FunctionalitiesListPanel({ functionalities, onClose }: FunctionalitiesListPanelProps) {
  const t = useLocalizations();
  const list = useRef<ScrollView>(null);
  // Follows the scroll position in points from the top of the content; it starts at 0 like the
  // list itself.
  const offset = useRef(0);
  // Stays 0 until the list has been laid out for the first time.
  const viewport = useRef(0);

  // Reads the refs when it is called, not when it is created, so the empty dependency list still
  // works with current measurements.
  const reveal = useCallback((row: LayoutRectangle) => {
    // An undefined target means no scrolling is needed, and the list keeps its place.
    const target = offsetRevealing(row.y, row.height, offset.current, viewport.current);
    if (target !== undefined) list.current?.scrollTo({ y: target, animated: true });
  }, []);

  return (
    <View testID="functionalitiesListPanel" style={styles.panel}>
      <PanelHeader
        testID="functionalities_title"
        title={t.translate('vehicle_status_widget_functionalities')}
        closeTestID="functionalitiesPanel_close"
        closeColor={Palette.greyText}
        onClose={onClose}
        subtitle={t.translate('functionalities_list_panel_widget_subtitle')}
        divider
      />
      <ScrollView
        ref={list}
        testID="functionalitiesList"
        style={styles.list}
        scrollEventThrottle={16}
        onLayout={(event) => {
          // The visible height of the list, not the height of its content; it is measured again
          // whenever the layout changes.
          viewport.current = event.nativeEvent.layout.height;
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
      >
        {functionalities.map((functionality, index) => (
          <FunctionalityListItem
            key={index}
            testID={`functionality_item_${index}`}
            functionality={functionality}
            onExpanded={reveal}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface FunctionalityListItemProps {
  functionality: Functionality;
  testID: string;
  /** Called with the row's place in the list 200 ms after it was opened. */
  onExpanded: (row: LayoutRectangle) => void;
}

function FunctionalityListItem({ functionality, testID, onExpanded }: FunctionalityListItemProps) {
  // The rows are keyed by index, so this flag belongs to a position in the list: if the
  // functionalities are reordered, the open state stays with the place and not with the item.
  const [expanded, setExpanded] = useState(false);
  // The zero rectangle only stands until the first layout. Its y counts from the top of the scroll
  // content, the same origin as the panel's offset, so the two can be compared.
  const layout = useRef<LayoutRectangle>({ x: 0, y: 0, width: 0, height: 0 });
  // Holds the one pending reveal, so that a later tap or the unmount can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A row that leaves the screen (its sheet closed) before the wait ends is not scrolled.
  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // Each tap drops the wait that is still running. Opening, closing and opening again in quick
    // succession thus leaves a single reveal, and closing a row in time leaves none.
    clearTimeout(timer.current);
    // The place is read inside the callback, after the wait. By then onLayout can have reported
    // the row with its description; read at the tap, it would still have the closed height.
    if (next) timer.current = setTimeout(() => onExpanded(layout.current), REVEAL_DELAY_MS);
  };

  return (
    <View
      testID={testID}
      style={styles.row}
      onLayout={(event) => {
        // Runs again when the description appears or disappears, and also when a row above changes
        // height and moves this one.
        layout.current = event.nativeEvent.layout;
      }}
    >
      <Pressable testID={`${testID}_header`} style={styles.rowHeader} onPress={toggle} accessibilityState={{ expanded }}>
        <VlGlyph code={0xe86e} size={14} />
        <VlText style={styles.name} numberOfLines={2}>
          {functionality.funzionalita ?? ''}
        </VlText>
        <VlGlyph code={expanded ? 0xe80c : 0xe807} size={16} />
      </Pressable>
      {/* Kept built while closed, only hidden. */}
      <View testID={`${testID}_description`} style={expanded ? styles.description : styles.hidden}>
        <VlText style={styles.descriptionText}>{functionality.descrizione ?? ''}</VlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: FUNCTIONALITIES_PANEL_HEIGHT,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  list: { flex: 1 },
  row: { backgroundColor: Palette.white, borderBottomWidth: 1, borderBottomColor: Palette.borderGrey },
  rowHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 16 },
  name: { flex: 1, fontSize: 16, color: Palette.darkText },
  description: { paddingHorizontal: 24, paddingBottom: 16 },
  hidden: { display: 'none' },
  descriptionText: { fontSize: 14, color: Palette.greyText },
});
