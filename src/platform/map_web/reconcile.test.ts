/*
 * Checks the keyed diff behind the map layers without a map. A recording layer stands in for the
 * drawing: its operations write to a log, and its handles remember the value they show. The table
 * cases sync a first list, then a second, and compare the report, the logged operations and the
 * final order. The `sameData` cases pin down which differences count as a change, since that
 * decides whether `sync` calls `update`.
 */
import { KeyedLayer, type LayerOps, sameData } from './reconcile';

interface Item {
  id: string;
  value: number;
  onTap?: () => void;
}

interface Handle {
  id: string;
  shows: number;
}

function recordingLayer() {
  const log: string[] = [];
  const ops: LayerOps<Item, Handle> = {
    create(item) {
      log.push(`create ${item.id}`);
      return { id: item.id, shows: item.value };
    },
    update(handle, next, previous) {
      log.push(`update ${next.id} ${previous.value}→${next.value}`);
      // Changes the handle itself, as a real layer does with its drawn object, so its identity
      // survives an update.
      handle.shows = next.value;
    },
    remove(handle) {
      log.push(`remove ${handle.id}`);
    },
  };
  return { layer: new KeyedLayer(ops), log };
}

/**
 * Each call makes a new closure, so two items with the same id and value still differ in `onTap`,
 * like a page's items after a fresh render.
 */
const item = (id: string, value = 1): Item => ({ id, value, onTap: () => undefined });

describe('KeyedLayer.sync', () => {
  const none: string[] = [];
  it.each([
    { name: 'adds new ids', before: [item('a')], after: [item('a'), item('b')], ops: ['create b'], added: ['b'] },
    { name: 'updates a changed item in place', before: [item('a', 1)], after: [item('a', 2)], ops: ['update a 1→2'], updated: ['a'] },
    // a fresh object with the same data and a new callback is no change
    { name: 'leaves unchanged items alone', before: [item('a'), item('b')], after: [item('a'), item('b')], ops: none },
    { name: 'removes ids that are gone', before: [item('a'), item('b')], after: [item('b')], ops: ['remove a'], removed: ['a'] },
    { name: 'reorders without redrawing', before: [item('a'), item('b'), item('c')], after: [item('c'), item('a'), item('b')], ops: none },
    { name: 'removes before it adds', before: [item('a')], after: [item('b')], ops: ['remove a', 'create b'], added: ['b'], removed: ['a'] },
    { name: 'draws a repeated id once', before: [], after: [item('a', 1), item('b'), item('a', 2)], ops: ['create a', 'create b'], added: ['a', 'b'] },
    { name: 'clears with an empty list', before: [item('a'), item('b')], after: [], ops: ['remove a', 'remove b'], removed: ['a', 'b'] },
  ])('$name', ({ before, after, ops, added = none, updated = none, removed = none }) => {
    const { layer, log } = recordingLayer();
    layer.sync(before);
    // Drops the creates of the first pass, so the log holds only what the second pass did.
    log.length = 0;
    // A set keeps the place of the first occurrence: the ids a, b, a give the order a, b.
    const order = [...new Set(after.map((i) => i.id))];
    expect(layer.sync(after)).toEqual({ added, updated, removed, order });
    expect(log).toEqual(ops);
    expect(layer.entries().map((entry) => entry.handle.id)).toEqual(order);
  });

  it('keeps the handle of an unchanged item and hands out its latest version', () => {
    const { layer } = recordingLayer();
    layer.sync([item('a')]);
    const handle = layer.get('a')?.handle;
    const latest = item('a');
    layer.sync([latest]);
    // `toBe` compares identity: the handle must be the very same object, while the callback must
    // be the new one although no update ran.
    expect(layer.get('a')?.handle).toBe(handle);
    expect(layer.get('a')?.item.onTap).toBe(latest.onTap);
  });

  it('draws a repeated id with the data of its last occurrence', () => {
    const { layer } = recordingLayer();
    // Both versions arrive in one pass, so the handle is created once, already with the value 2,
    // and never updated.
    layer.sync([item('a', 1), item('a', 2)]);
    expect(layer.get('a')?.handle.shows).toBe(2);
  });

  it('removes everything on clear and starts afresh after it', () => {
    const { layer, log } = recordingLayer();
    layer.sync([item('a'), item('b')]);
    layer.clear();
    layer.sync([item('a')]);
    // The last create shows that `clear` also forgets its entries; a remembered a would count as
    // unchanged and not be drawn again.
    expect(log).toEqual(['create a', 'create b', 'remove a', 'remove b', 'create a']);
  });
});

describe('sameData', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal nested data', { p: { latitude: 1, longitude: 2 }, l: [[1, 2]] }, { p: { latitude: 1, longitude: 2 }, l: [[1, 2]] }, true],
    ['two callbacks', { f: () => 1 }, { f: () => 2 }, true],
    ['an absent key and an undefined value', { a: 1 }, { a: 1, b: undefined }, true],
    ['a changed number deep inside', { p: [{ latitude: 1 }] }, { p: [{ latitude: 1.000001 }] }, false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['a number and its text', 1, '1', false],
    ['an array and an object', [1], { 0: 1 }, false],
    ['a value and none', { image: { width: 1 } }, { image: undefined }, false],
    ['NaN and NaN', NaN, NaN, true],
  ])('%s', (_, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    // Asked both ways round because the keys of both sides matter: looking only at the keys of
    // `[1, 2]` would miss the third element of `[1, 2, 3]`.
    expect(sameData(b, a)).toBe(same);
  });
});
