import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Vehicle } from '@/models/vehicle';
import { FontFamily } from '@/platform/fonts';

import { SetMapTypeButtonWidget } from '../map/map_buttons';
import type { MapStyleControls } from '../map/map_style_choices';
import { MapStyleOverlay } from '../map/map_style_panel';
import { FlatButtonCustom } from '../ui/button_custom';
import { SlidingUpPanel } from '../ui/sliding_up_panel';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

/** The vehicle's name (alias, else brand and model) and its plate chip. */
function VehicleHeader({ vehicle }: { vehicle: Vehicle | undefined }) {
  const alias = vehicle?.alias ?? '';
  const name = alias !== '' ? alias : [vehicle?.brand ?? '', vehicle?.model ?? ''].join(' ').trim();
  return (
    <View style={styles.header}>
      {name !== '' && (
        <VlText testID="history_detail_title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {name}
        </VlText>
      )}
      <View style={styles.chip}>
        <VlText testID="history_detail_plate" style={styles.plate}>
          {vehicle?.plate ?? ''}
        </VlText>
      </View>
    </View>
  );
}

export interface HistoryDetailFrameProps {
  vehicle: Vehicle | undefined;
  onBack: () => void;
  /** The top bar's shadow (the stop page's) or none (the trip page's). */
  barShadow: boolean;
  /** Whether the map is set in from the top and the bottom by the top bar's height. */
  insetMap: boolean;
  map: ReactNode;
  panel: ReactNode;
  panelMinHeight: number;
  panelMaxHeight: number;
  onPanelSlide: (fraction: number) => void;
  /** The map-type button's distance from the bottom. */
  buttonOffset: number;
  style: MapStyleControls;
  bodyTestID?: string;
  buttonTestID: string;
  stylePanelTestID: string;
}

/**
 * The frame of the trip and stop pages: a top bar with the back control and the vehicle
 * (hidden while the style panel is open), the map behind a sliding panel, the map-type button
 * riding above the panel, and the style panel over a veil.
 */
export function HistoryDetailFrame(props: HistoryDetailFrameProps) {
  const { style } = props;
  const [barHeight, setBarHeight] = useState(0);
  const inset = props.insetMap ? barHeight : 0;
  return (
    <View style={styles.page}>
      <View testID={props.bodyTestID} style={styles.page}>
        <SlidingUpPanel
          minHeight={props.panelMinHeight}
          maxHeight={props.panelMaxHeight}
          borderRadius={8}
          parallaxOffset={0.5}
          onPanelSlide={props.onPanelSlide}
          panelStyle={styles.panel}
          body={<View style={[styles.page, { paddingTop: inset, paddingBottom: inset }]}>{props.map}</View>}
        >
          {props.panel}
        </SlidingUpPanel>
        <SetMapTypeButtonWidget testID={props.buttonTestID} action={style.toggle} style={[styles.button, { bottom: props.buttonOffset }]} />
      </View>
      {!style.style.stylePanelOpen && (
        <SafeAreaView
          edges={['top', 'left', 'right']}
          style={[styles.bar, props.barShadow && styles.barShadow]}
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        >
          <View style={styles.toolbar}>
            <FlatButtonCustom
              testID="back_navigation"
              label=""
              isText={false}
              icon={<VlGlyph code={0xe811} size={16} color={Palette.white} />}
              foregroundColor={Palette.white}
              disabledColor={Palette.grey}
              textStyleColor={Palette.white}
              onPressed={props.onBack}
            />
          </View>
          <VehicleHeader vehicle={props.vehicle} />
        </SafeAreaView>
      )}
      <MapStyleOverlay
        testID={props.stylePanelTestID}
        open={style.style.stylePanelOpen}
        choices={style.style}
        actions={style.actions}
        onVeilTap={style.closePanel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, elevation: 4 },
  button: { position: 'absolute', right: 16 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Palette.brandBlue },
  barShadow: { elevation: 4, boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, color: 'rgba(0, 0, 0, 0.24)' }] },
  toolbar: { height: 48, justifyContent: 'center', paddingLeft: 5, alignItems: 'flex-start' },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 16, paddingBottom: 17, gap: 10 },
  title: { flexShrink: 1, color: Palette.white, fontSize: 26, fontFamily: FontFamily.light },
  chip: { backgroundColor: Palette.white, borderRadius: 2, paddingHorizontal: 6, paddingVertical: 1 },
  plate: { color: Palette.brandBlue, fontSize: 11 },
});
