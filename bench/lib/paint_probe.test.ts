/*
 * Checks which moment is chosen as readable from hand-written frames, with no browser involved.
 */
import { type ProbeFrame, readableAt } from './paint_probe';

/**
 * Each frame spans 4 ms, so a paint at 102 lies inside the frame begun at 100 but before the one
 * begun at 116, whose end at 120 is then the answer.
 */
const frame = (frameAt: number, lines: number, width: number): ProbeFrame => ({ frameAt, afterPaintAt: frameAt + 4, lines, width });

describe('the moment a text is readable', () => {
  it.each([
    ['its first paint already in the settled layout: the Element Timing paint', [frame(100, 1, 240)], 102, 102],
    ['first painted word by word (the paint entry is that frame): the settled frame', [frame(100, 5, 57), frame(116, 1, 240)], 102, 120],
    ['a font swap that only widens the one line: the first frame still counts', [frame(100, 1, 205), frame(116, 1, 241)], 102, 102],
    ['no Element Timing entry: the end of the settled frame', [frame(100, 1, 240)], undefined, 104],
  ])('%s', (_, frames, elementPaintAt, expected) => {
    expect(readableAt({ frames, elementPaintAt })).toBe(expected);
  });

  it('is unknown while the text never showed', () => {
    expect(readableAt({ frames: [] })).toBeNaN();
  });
});
