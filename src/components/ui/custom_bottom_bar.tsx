/*
 * Draws a row of pressable icons and marks the selected one with its active colour and a blue
 * strip at the top. The bar keeps no selection: a tap only reports the item's position, and the
 * mark moves once the caller passes a new `selectedIndex`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from './utils/palette';
import { VlGlyph } from './vl_glyph';

/** One icon of the bottom bar. */
export class CustomBottomBarItem {
  constructor(
    /** The icon's code point in the icon font. */
    readonly icon: number,
    readonly activeColor: string,
    readonly inactiveColor: string,
  ) {}
}

export interface CustomBottomBarProps {
  /**
   * A position in `items`; a value that matches none leaves the whole row unselected.
   */
  selectedIndex: number;
  items: readonly CustomBottomBarItem[];
  /**
   * Also called for the tab that is already selected.
   */
  onItemTapped: (index: number) => void;
}

/** The row of tab icons at the foot of the main frame, without labels. */
export function CustomBottomBar({ selectedIndex, items, onItemTapped }: CustomBottomBarProps) {
  return (
    <View style={styles.bar}>
      {items.map((item, index) => (
        <Pressable
          key={index}
          testID={`bottom_bar_item_${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selectedIndex }}
          onPress={() => onItemTapped(index)}
        >
          <ItemCell item={item} selected={index === selectedIndex} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The strip is drawn for unselected cells as well, in the white of the cell, so the icon stays 19
 * below the top (3 of strip and 16 of margin) and does not jump when the selection changes.
 */
function ItemCell({ item, selected }: { item: CustomBottomBarItem; selected: boolean }) {
  return (
    <View style={styles.cell}>
      <View style={[styles.indicator, { backgroundColor: selected ? Palette.brandBlue : Palette.white }]} />
      <VlGlyph code={item.icon} size={24} color={selected ? item.activeColor : item.inactiveColor} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: Palette.white, width: '100%' },
  cell: { width: 62, height: 54, backgroundColor: Palette.white, alignItems: 'center' },
  indicator: { width: 32, height: 3, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  icon: { marginTop: 16 },
});
