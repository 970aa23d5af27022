/*
 * Draws the map-style panel and slides it over a map page. The panel keeps no choice itself: a tap
 * calls one of the page's actions, the page changes its own state, and the new highlights come
 * back as props. The only state here is the animated offset, which follows `open`. The exported
 * overlay is memoised with a shallow comparison, so new `choices` or `actions` objects make it
 * draw again even when their contents are equal.
 */
import { memo, useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n/localizations_context';

import threeD from '../../../assets/images/3D.png';
import defaultMap from '../../../assets/images/default_map.png';
import satelliteMap from '../../../assets/images/satellite_map.png';
import streetviewMap from '../../../assets/images/streetview_map.png';
import terrainMap from '../../../assets/images/terreno_map.png';
import traffic from '../../../assets/images/traffico.png';
import { Palette, withOpacity } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

/** The highlights and layer switches the panel shows. */
export interface MapStyleHighlights {
  /**
   * The three type flags can all be false at once: after street view has opened, `mapStyleSteps`
   * clears them while the selected map type stays.
   */
  normalSelected: boolean;
  satelliteSelected: boolean;
  terrainSelected: boolean;
  showTraffic: boolean;
  show3dBuildings: boolean;
}

/** What the panel's controls do; each page binds them to its own state. */
export interface MapStyleActions {
  close: () => void;
  chooseDefault: () => void;
  chooseSatellite: () => void;
  chooseTerrain: () => void;
  /**
   * Returns nothing to wait for, so the panel cannot tell whether the opening succeeded;
   * `mapStylePanelActions` drops the promise for this reason.
   */
  openStreetView: () => void;
  switchTraffic: () => void;
  switch3dBuildings: () => void;
}

/**
 * Serves as the height of both the panel and its slider and, negated, as the closed offset. A
 * `bottom` of -550 puts the whole panel just below the edge, so these uses must stay equal.
 */
export const MAP_STYLE_PANEL_HEIGHT = 550;
const SLIDE_MS = 500;
const CLOSE_GLYPH = 0xe81d;
/** Brand blue at alpha 179. */
const VEIL_COLOUR = withOpacity(Palette.brandBlue, 179 / 255);

interface TileProps {
  picture: ImageSourcePropType;
  label: string | undefined;
  highlighted: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One flag drives the accessibility state, the border and the text colour. The border is drawn
 * inside the picture's 68 by 68, so lighting a tile does not shift its neighbours.
 */
function Tile({ picture, label, highlighted, onPress, testID }: TileProps) {
  return (
    <Pressable testID={testID} accessibilityState={{ selected: highlighted }} onPress={onPress} style={styles.tile}>
      <Image source={picture} style={[styles.picture, highlighted && styles.highlighted]} />
      <VlText style={[styles.tileText, highlighted && styles.tileTextOn]}>{label}</VlText>
    </Pressable>
  );
}

/** The map-style panel: map types, street view, and the traffic and 3D layers. */
export function MapStylePanelWidget({ choices, actions }: { choices: MapStyleHighlights; actions: MapStyleActions }) {
  const texts = useLocalizations();
  // Street view is an action and not a lasting choice, so its tile is passed a constant false. The
  // two layer tiles light independently of the map types and of each other.
  return (
    <View style={styles.panel} testID="map_style_panel">
      <View style={styles.header}>
        <VlText style={styles.section}>{texts.translate('map_types')}</VlText>
        <Pressable testID="map_style_close" onPress={actions.close} hitSlop={8}>
          <VlGlyph code={CLOSE_GLYPH} color={Palette.greyText} />
        </Pressable>
      </View>
      <View style={styles.tiles}>
        <Tile testID="map_type_default" picture={defaultMap} label={texts.translate('defaut_map_type')} highlighted={choices.normalSelected} onPress={actions.chooseDefault} />
        <Tile testID="map_type_satellite" picture={satelliteMap} label={texts.translate('satellite_map_type')} highlighted={choices.satelliteSelected} onPress={actions.chooseSatellite} />
        <Tile testID="map_type_terrain" picture={terrainMap} label={texts.translate('terrain_map_type')} highlighted={choices.terrainSelected} onPress={actions.chooseTerrain} />
      </View>
      <View style={[styles.tiles, styles.secondRow]}>
        <Tile testID="map_type_streetview" picture={streetviewMap} label={texts.translate('streetview_map_type')} highlighted={false} onPress={actions.openStreetView} />
      </View>
      <View style={styles.rule} />
      <VlText style={[styles.section, styles.details]}>{texts.translate('map_details')}</VlText>
      <View style={styles.tiles}>
        <Tile testID="map_detail_traffic" picture={traffic} label={texts.translate('traffic_map_detail')} highlighted={choices.showTraffic} onPress={actions.switchTraffic} />
        <Tile testID="map_detail_3d" picture={threeD} label={texts.translate('3D_map_detail')} highlighted={choices.show3dBuildings} onPress={actions.switch3dBuildings} />
      </View>
    </View>
  );
}

/**
 * The style panel as a map page places it: it slides up from below the bottom edge while
 * `open`, over a brand-blue veil whose tap calls `onVeilTap`.
 */
function StyleOverlay({
  open,
  choices,
  actions,
  onVeilTap,
  testID,
}: {
  /** The key of the sliding panel (each page names its own). */
  testID?: string;
  open: boolean;
  choices: MapStyleHighlights;
  actions: MapStyleActions;
  onVeilTap: () => void;
}) {
  // The initialiser runs once, so the same animated value lives through all draws. It starts at
  // the resting place for the first `open`, so a panel mounted open is in place at once, without
  // sliding in.
  const [offset] = useState(() => new Animated.Value(open ? 0 : -MAP_STYLE_PANEL_HEIGHT));
  useEffect(() => {
    // A change of `open` during a slide starts a new timing on the same value, which takes over
    // from where the panel is. The native driver stays off because `bottom` is a layout property,
    // which it cannot animate.
    Animated.timing(offset, { toValue: open ? 0 : -MAP_STYLE_PANEL_HEIGHT, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [open, offset]);
  // The veil comes first so that the panel lies above it. On closing, the veil goes at once while
  // the panel, which stays mounted, needs 500 ms to slide out; `pointerEvents` turned to `none`
  // lets taps pass through to the map meanwhile.
  return (
    <>
      {open && <Pressable testID="map_style_veil" style={[StyleSheet.absoluteFill, { backgroundColor: VEIL_COLOUR }]} onPress={onVeilTap} />}
      <Animated.View testID={testID} pointerEvents={open ? 'auto' : 'none'} style={[styles.slider, { bottom: offset }]}>
        <MapStylePanelWidget choices={choices} actions={actions} />
      </Animated.View>
    </>
  );
}

/**
 * The style panel over the map. It draws again only when its props change: the map page
 * draws at every live position, which leaves the panel as it is.
 */
export const MapStyleOverlay = memo(StyleOverlay);

/**
 * `slider` has no `bottom` of its own, as the animated offset supplies it. In a row, three tiles
 * of 76 with two gaps of 34 take 296 of width, besides the panel's padding of 24 on each side.
 */
const styles = StyleSheet.create({
  slider: { position: 'absolute', left: 0, right: 0, height: MAP_STYLE_PANEL_HEIGHT },
  panel: {
    height: MAP_STYLE_PANEL_HEIGHT,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    padding: 24,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  section: { color: Palette.greyText, fontWeight: '500', fontSize: 14 },
  details: { marginBottom: 16 },
  tiles: { flexDirection: 'row', gap: 34 },
  secondRow: { marginTop: 28 },
  tile: { alignItems: 'center', width: 76 },
  picture: { width: 68, height: 68, borderRadius: 8 },
  highlighted: { borderWidth: 2, borderColor: Palette.lightBlue },
  tileText: { marginTop: 6, fontSize: 14, fontWeight: '500', color: Palette.greyText, textAlign: 'center' },
  tileTextOn: { color: Palette.lightBlue },
  rule: { height: 1, backgroundColor: Palette.grey, marginVertical: 24 },
});
