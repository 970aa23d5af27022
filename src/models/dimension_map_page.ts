/** The sizes of a map page's sliding panel and its floating buttons, in logical pixels. */
export class DimensionMapPage {
  constructor(
    /** The panel's open height. */
    public panelMaxHeight: number,
    /** The panel's closed height. */
    public panelMinHeight: number,
    /** The buttons' distance from the bottom while the panel is closed. */
    public buttonsBaseOffset: number,
    /** The buttons' current distance from the bottom. */
    public buttonsOffset: number,
  ) {}
}
