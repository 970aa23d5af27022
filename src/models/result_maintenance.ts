/** What the distance-interval page hands back to the maintenance form. */
export class ResultMaintenance {
  constructor(
    /** The chosen interval option, as text; empty when none. */
    public radioSelected: string,
    /** The resulting distance written as text; empty when none. */
    public kmTotal: string,
  ) {}
}
