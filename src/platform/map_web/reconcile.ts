/**
 * The one step every drawn layer of the browser map runs when its list changes: a keyed
 * diff of the wanted items against what is drawn. An item whose id is new is created, one
 * whose data changed is updated in place, one that is gone is removed, and one that is the
 * same is left alone (its drawn object is not touched).
 */

export interface Keyed {
  id: string;
}

/** How a layer draws one kind of item; `H` is the drawn object the layer owns. */
export interface LayerOps<T extends Keyed, H> {
  create(item: T): H;
  /** The item with this id changed; `previous` is what `handle` shows now. */
  update(handle: H, next: T, previous: T): void;
  /** Takes the drawn object off the map, with anything bound to it. */
  remove(handle: H): void;
}

export interface Drawn<T, H> {
  /** The latest version of the item, callbacks included (handlers read it when they fire). */
  item: T;
  handle: H;
}

/** What one pass did, by id: for the layers' own follow-ups (stacking) and for tests. */
export interface ReconcileReport {
  added: string[];
  updated: string[];
  removed: string[];
  /** The ids drawn after the pass, in the order of the wanted list. */
  order: string[];
}

/**
 * Deep equality of plain data, where functions always count as equal: a callback that is
 * a new closure at each render is no change to what is drawn, since handlers read the
 * latest item when they fire.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) {
    // an absent key and an undefined value mean the same to every layer
    if (!sameData(left[key], right[key])) return false;
  }
  return true;
}

/** The drawn items of one layer, kept in step with a wanted list by `sync`. */
export class KeyedLayer<T extends Keyed, H> {
  private drawn = new Map<string, Drawn<T, H>>();

  constructor(private readonly ops: LayerOps<T, H>) {}

  /** Brings the drawing in step with `items`; of two items with one id the later one holds. */
  sync(items: readonly T[]): ReconcileReport {
    const wanted = new Map<string, T>();
    for (const item of items) {
      // a repeated id keeps its first place in the order but takes the later data
      wanted.set(item.id, item);
    }
    const report: ReconcileReport = { added: [], updated: [], removed: [], order: [...wanted.keys()] };
    for (const [id, entry] of this.drawn) {
      if (!wanted.has(id)) {
        this.ops.remove(entry.handle);
        this.drawn.delete(id);
        report.removed.push(id);
      }
    }
    const next = new Map<string, Drawn<T, H>>();
    for (const [id, item] of wanted) {
      const entry = this.drawn.get(id);
      if (!entry) {
        next.set(id, { item, handle: this.ops.create(item) });
        report.added.push(id);
        continue;
      }
      if (!sameData(entry.item, item)) {
        this.ops.update(entry.handle, item, entry.item);
        report.updated.push(id);
      }
      entry.item = item;
      next.set(id, entry);
    }
    this.drawn = next;
    return report;
  }

  /** The drawn entry of an id, for handlers that need the latest item. */
  get(id: string): Drawn<T, H> | undefined {
    return this.drawn.get(id);
  }

  /** The drawn entries in the order of the last wanted list. */
  entries(): Drawn<T, H>[] {
    return [...this.drawn.values()];
  }

  /** Removes everything drawn (the map goes away, or the layer does). */
  clear(): void {
    for (const entry of this.drawn.values()) this.ops.remove(entry.handle);
    this.drawn.clear();
  }
}
