/**
 * The icon of each maintenance, tire and deadline kind: code points of the app's `VlIcons`
 * font. The kind is the item's description, compared exactly.
 */
export const MAINTENANCE_KIND_GLYPHS: ReadonlyMap<string, number> = new Map([
  ['insurance', 0xe817],
  ['carTax', 0xe819],
  ['customMaintenance', 0xe826],
  ['customDeadline', 0xe826],
  ['oilChange', 0xe85d],
  ['carOverhaul', 0xe862],
  ['service', 0xe818],
  ['tiresChange', 0xe872],
  ['fourSeason', 0xe872],
  ['summer', 0xe870],
  ['winter', 0xe871],
]);

/** Any other kind, a custom item's own name among them. */
export const DEFAULT_MAINTENANCE_GLYPH = 0xe826;

export class MaintenancesHelper {
  private static instance: MaintenancesHelper | undefined;

  private constructor() {}

  /** The one instance, made on first use. */
  static get(): MaintenancesHelper {
    MaintenancesHelper.instance ??= new MaintenancesHelper();
    return MaintenancesHelper.instance;
  }

  /** The `VlIcons` code point of a kind. */
  getMaintenanceOrDeadlineIcon(kind: string | undefined): number {
    return (kind !== undefined && MAINTENANCE_KIND_GLYPHS.get(kind)) || DEFAULT_MAINTENANCE_GLYPH;
  }
}
