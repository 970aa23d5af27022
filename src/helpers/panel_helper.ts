import { WidgetMarker } from '@/models/enums';

/** The sizes of a map page's sliding panel that the panel kind decides. */
interface PanelSizes {
  panelMaxHeight: number;
  panelMinHeight: number;
  buttonsBaseOffset: number;
}

interface PanelRow {
  max: number;
  maxWithDriver: number;
  min: number;
  baseOffset: number;
}

const row = (max: number, maxWithDriver: number, min: number, baseOffset: number): PanelRow => ({
  max,
  maxWithDriver,
  min,
  baseOffset,
});

const PANEL_SIZES: ReadonlyMap<WidgetMarker, PanelRow> = new Map([
  [WidgetMarker.fleet, row(170, 170, 170, 186)],
  [WidgetMarker.overview, row(283, 317, 115, 132)],
  [WidgetMarker.overviewDisable, row(180, 180, 180, 0)],
  [WidgetMarker.tracking, row(200, 222, 106, 122)],
  [WidgetMarker.positionDetails, row(320, 354, 115, 132)],
]);

export class PanelHelper {
  /**
   * Writes the panel sizes of the map panel that the store holds into `dimension` (the
   * current button offset stays) and returns it; with no panel set nothing changes. A driver
   * row makes some panels taller.
   */
  getHeightPanel<T extends PanelSizes>(
    store: { readonly selectedWidgetState?: WidgetMarker | null },
    vehicle: { readonly driverName?: string | null } | undefined | null,
    dimension: T,
  ): T {
    const sizes = store.selectedWidgetState ? PANEL_SIZES.get(store.selectedWidgetState) : undefined;
    if (!sizes) return dimension;
    const withDriver = !!vehicle?.driverName;
    dimension.panelMaxHeight = withDriver ? sizes.maxWithDriver : sizes.max;
    dimension.panelMinHeight = sizes.min;
    dimension.buttonsBaseOffset = sizes.baseOffset;
    return dimension;
  }
}
