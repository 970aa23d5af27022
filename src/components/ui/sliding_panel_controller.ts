/** What a sliding-up panel on screen offers to the controller attached to it. */
export interface SlidingPanelHandle {
  /** Moves the panel to a position between 0.0 (closed) and 1.0 (open), animated. */
  animateToPosition(position: number): Promise<void>;
  /** The current position between 0.0 and 1.0. */
  readonly position: number;
}

/**
 * Drives one sliding-up panel from outside it. The panel attaches itself while it is on
 * screen; while nothing is attached every move does nothing.
 */
export class SlidingPanelController {
  private panel: SlidingPanelHandle | null = null;

  attach(panel: SlidingPanelHandle): void {
    this.panel = panel;
  }

  /** Detaches the given panel (only if it is still the attached one). */
  detach(panel: SlidingPanelHandle): void {
    if (this.panel === panel) this.panel = null;
  }

  get isAttached(): boolean {
    return this.panel !== null;
  }

  animatePanelToPosition(position: number): Promise<void> {
    if (this.panel === null) return Promise.resolve();
    return this.panel.animateToPosition(Math.min(1, Math.max(0, position)));
  }

  open(): Promise<void> {
    return this.animatePanelToPosition(1);
  }

  close(): Promise<void> {
    return this.animatePanelToPosition(0);
  }

  /** The position, 0 while no panel is attached. */
  get panelPosition(): number {
    return this.panel?.position ?? 0;
  }

  get isPanelOpen(): boolean {
    return this.panel !== null && this.panel.position >= 1;
  }

  get isPanelClosed(): boolean {
    return this.panel === null || this.panel.position <= 0;
  }
}
