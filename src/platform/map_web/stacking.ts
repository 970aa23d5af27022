import type L from 'leaflet';

/**
 * Draws the shapes of a layer in z-index order, the higher on top; of equal z-indexes
 * the later in the list is on top. Only a changed order moves the shapes.
 */
export class PathStack {
  private order: L.Path[] = [];

  restack(entries: readonly { item: { zIndex?: number }; handle: L.Path }[]): void {
    const wanted = entries
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => (a.entry.item.zIndex ?? 0) - (b.entry.item.zIndex ?? 0) || a.index - b.index)
      .map(({ entry }) => entry.handle);
    const unchanged = wanted.length === this.order.length && wanted.every((path, i) => path === this.order[i]);
    if (unchanged) return;
    for (const path of wanted) path.bringToFront();
    this.order = wanted;
  }
}
