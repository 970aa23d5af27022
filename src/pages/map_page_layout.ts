import { PanelHelper } from '@/helpers/panel_helper';
import { DimensionMapPage } from '@/models/dimension_map_page';
import { WidgetMarker } from '@/models/enums';

/** What the map page's sliding panel holds. */
export type MapPanelBody = 'details' | 'tracking' | 'none';

/** What the map page shows around its map in one map-panel state. */
export interface MapPanelLayout {
  body: MapPanelBody;
  maxHeight: number;
  minHeight: number;
  baseOffset: number;
  showRefresh: boolean;
  showRecenter: boolean;
  /** The re-centre button's distance from the right edge. */
  recenterRight: number;
}

/** Refresh and re-centre per state; the re-centre button also hides while a load runs. */
const BUTTONS: ReadonlyMap<WidgetMarker, { refresh: boolean; recenter: boolean; right: number }> = new Map([
  [WidgetMarker.overview, { refresh: true, recenter: true, right: 64 }],
  [WidgetMarker.overviewDisable, { refresh: false, recenter: false, right: 64 }],
  [WidgetMarker.tracking, { refresh: false, recenter: true, right: 16 }],
  [WidgetMarker.positionDetails, { refresh: true, recenter: true, right: 64 }],
  [WidgetMarker.fleet, { refresh: true, recenter: false, right: 64 }],
]);

export function panelBodyOf(state: WidgetMarker): MapPanelBody {
  if (state === WidgetMarker.tracking) return 'tracking';
  if (state === WidgetMarker.fleet) return 'none';
  return 'details';
}

/**
 * The panel and buttons of a map-panel state. The heights come from `PanelHelper`, written
 * into `dimension` (its current button offset is left alone).
 */
export function mapPanelLayout(
  state: WidgetMarker,
  driverName: string | undefined,
  loading: boolean,
  dimension: DimensionMapPage = new DimensionMapPage(283, 115, 132, 132),
): MapPanelLayout {
  new PanelHelper().getHeightPanel({ selectedWidgetState: state }, { driverName }, dimension);
  const buttons = BUTTONS.get(state) ?? { refresh: false, recenter: false, right: 64 };
  return {
    body: panelBodyOf(state),
    maxHeight: dimension.panelMaxHeight,
    minHeight: dimension.panelMinHeight,
    baseOffset: dimension.buttonsBaseOffset,
    showRefresh: buttons.refresh,
    showRecenter: buttons.recenter && !loading,
    recenterRight: buttons.right,
  };
}
