/*
 * Draws the buttons that float over a map, all built on one pressable card that takes its content
 * as children. The buttons hold no state: the page passes the action, and mostly the flags that
 * select a glyph or colour, while the loading label comes from the store. The two buttons that can
 * turn share one refresh glyph, whose rotation follows an animated value owned by the caller.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useLocalizations } from '@/i18n/localizations_context';
import { useAppState } from '@/models/app_state_context';
import { CommandStateLoader } from '@/models/enums';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { spinStyle } from './spinner';

/**
 * Private-use code points: they show as icons only in the icon font that `VlGlyph` draws with.
 */
export const MapGlyphs = {
  back: 0xe811,
  mapStyle: 0xe839,
  refresh: 0xe858,
  recenterMoved: 0xe83e,
  recenter: 0xe867,
  editArea: 0xe826,
} as const;

interface CardProps {
  action: () => void;
  testID?: string;
  /** 40 by 40 unless false. */
  square?: boolean;
  /**
   * Applied after the card's own styles, so it overrides them where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The common look of the map buttons: a white card with a light shadow holding a glyph. */
export function MapButtonCard({ action, testID, square = true, style, children }: CardProps) {
  // Later entries of the style array win: the pressed grey replaces the card's white, and the
  // caller's style comes last.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={action}
      style={({ pressed }) => [styles.card, square && styles.square, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

interface ActionProps {
  action: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Opens and closes the map-style panel. */
export function SetMapTypeButtonWidget({ action, testID = 'map_style_button', style }: ActionProps) {
  return (
    <MapButtonCard action={action} testID={testID} style={style}>
      <VlGlyph code={MapGlyphs.mapStyle} />
    </MapButtonCard>
  );
}

export function BackNavigationMapButtonWidget({ action, testID = 'map_back_button', style }: ActionProps) {
  return (
    <MapButtonCard action={action} testID={testID} style={style}>
      <VlGlyph code={MapGlyphs.back} />
    </MapButtonCard>
  );
}

export function EditNotificationAreaMapButtonWidget({ action, testID = 'map_edit_area_button', style }: ActionProps) {
  return (
    <MapButtonCard action={action} testID={testID} style={style}>
      <VlGlyph code={MapGlyphs.editArea} />
    </MapButtonCard>
  );
}

/** The refresh glyph, turned by the spinner. */
function SpinningRefresh({ spinner }: { spinner: Animated.Value }) {
  return (
    <Animated.View style={spinStyle(spinner)}>
      <VlGlyph code={MapGlyphs.refresh} />
    </Animated.View>
  );
}

/** Reloads the vehicle's last position; it names the load while the store's `loadingData` holds. */
export function RefreshMapButtonWidget({
  action,
  spinner,
  testID = 'map_refresh_button',
  style,
}: ActionProps & { spinner: Animated.Value }) {
  // The label follows this store flag, while the turning follows the `spinner` prop; nothing here
  // ties the two together.
  const loadingData = useAppState((s) => s.loadingData);
  const texts = useLocalizations();
  // The label needs room, so the fixed 40 by 40 is switched off; `wide` keeps the height at 40 and
  // lets the width grow with the content.
  return (
    <MapButtonCard action={action} testID={testID} square={false} style={[styles.wide, style]}>
      {loadingData && <VlText style={styles.loading}>{texts.translate('mapPage_labelLoadingData')}</VlText>}
      <SpinningRefresh spinner={spinner} />
    </MapButtonCard>
  );
}

/** Re-centres on the vehicle; its glyph tells whether the user has moved the camera. */
export function ResetVehicleZoomButtonWidget({
  action,
  userMovedCamera,
  testID = 'map_recenter_button',
  style,
}: ActionProps & { userMovedCamera: boolean }) {
  const code = userMovedCamera ? MapGlyphs.recenterMoved : MapGlyphs.recenter;
  // The glyph's test id carries its code in hexadecimal, so a test can tell the two states apart:
  // with the default id, a moved camera gives `map_recenter_button_glyph_e83e`, otherwise it ends
  // in `e867`.
  return (
    <MapButtonCard action={action} testID={testID} style={style}>
      <VlGlyph code={code} testID={`${testID}_glyph_${code.toString(16)}`} />
    </MapButtonCard>
  );
}

/** Centres the area wizard's map on a point; while sending, the turning refresh glyph instead. */
export function CenterToPositionMapButtonWidget({
  action,
  icon,
  isActive,
  loaderState,
  spinner,
  testID = 'map_center_button',
  style,
}: ActionProps & { icon: number; isActive: boolean; loaderState: CommandStateLoader; spinner: Animated.Value }) {
  // Only the content depends on `loaderState`; the card keeps calling `action` when pressed, also
  // during a send. `isActive` sets nothing but the colour of the still glyph.
  return (
    <MapButtonCard action={action} testID={testID} style={style}>
      {loaderState === CommandStateLoader.SEND_CALL ? (
        <SpinningRefresh spinner={spinner} />
      ) : (
        <VlGlyph code={icon} color={isActive ? Palette.brandBlue : Palette.greyText} />
      )}
    </MapButtonCard>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: Palette.grey,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: 40, height: 40 },
  pressed: { backgroundColor: Palette.grey },
  wide: { height: 40, paddingHorizontal: 12, flexDirection: 'row', gap: 8 },
  loading: { fontSize: 16, color: Palette.darkText },
});
