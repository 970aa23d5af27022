// What the start benchmark watches inside the page, from before the app's first script: when
// a wanted text is first painted in its settled layout, and when the page has gone quiet.
//
// A text is readable once it is painted laid out as it will stay: a text whose box is still
// narrower than its place (a carousel at width 0) is painted as a column of single words, one
// line per word. Every frame from the first records the text's lines and width, so the
// readable frame is found once the layout has settled: the first frame with the settled line
// count and at least half the settled width. Its paint time is the text's Element Timing entry
// when that paint was in this frame (the attribute is set as the text enters the page, before
// its first paint), else the end of the frame's task after rendering.

export interface ProbeFrame {
  /** The frame's animation callback, ms since navigation start. */
  frameAt: number;
  /** The first task after the frame's rendering. */
  afterPaintAt: number;
  lines: number;
  width: number;
}

export interface ProbeResult {
  frames: ProbeFrame[];
  /** The Element Timing paint of the text, when it came. */
  elementPaintAt?: number;
}

/** The readable moment from the recorded frames; NaN when the text never settled. */
export function readableAt({ frames, elementPaintAt }: ProbeResult): number {
  const last = frames.at(-1);
  if (!last) return NaN;
  const settled = frames.find((f) => f.lines === last.lines && f.width >= last.width / 2);
  if (!settled) return NaN;
  if (elementPaintAt !== undefined && elementPaintAt >= settled.frameAt && elementPaintAt <= settled.afterPaintAt) {
    return elementPaintAt;
  }
  return settled.afterPaintAt;
}

/**
 * The init script: watches for a leaf element whose text is `text`, inside `[data-testid=scope]`
 * when a scope is given. Frames are recorded until `window.__probe.stop()`; `window.__probe`
 * also tells when the DOM last changed and the last long task ended. A text, so that nothing
 * the bench's compiler adds to functions reaches the page.
 */
export function probeScript(text: string, scope: string | undefined): string {
  return `
  (() => {
    for (const level of ['log', 'debug', 'info']) console[level] = () => undefined;
    const wanted = ${JSON.stringify(text)};
    const scope = ${JSON.stringify(scope ?? null)};
    const probe = { frames: [], elementPaintAt: undefined, lastMutationAt: 0, lastLongTaskEnd: 0, stopped: false };
    probe.stop = () => { probe.stopped = true; };
    window.__probe = probe;
    let element;
    const find = () => {
      if (element && element.isConnected) return element;
      const root = scope ? document.querySelector('[data-testid="' + scope + '"]') : document.body;
      if (!root) return undefined;
      for (const node of root.querySelectorAll('*')) {
        if (node.childElementCount === 0 && node.textContent === wanted) return (element = node);
      }
      return undefined;
    };
    new MutationObserver(() => {
      probe.lastMutationAt = performance.now();
      const found = find();
      if (found && !found.hasAttribute('elementtiming')) found.setAttribute('elementtiming', 'bench-text');
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'bench-text' && probe.elementPaintAt === undefined) {
          probe.elementPaintAt = entry.renderTime || entry.loadTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.lastLongTaskEnd = Math.max(probe.lastLongTaskEnd, entry.startTime + entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const lineCount = (node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    };
    const channel = new MessageChannel();
    let pending;
    channel.port1.onmessage = () => {
      if (pending) pending.afterPaintAt = performance.now();
      pending = undefined;
    };
    const onFrame = () => {
      if (probe.stopped) return;
      const found = find();
      if (found) {
        pending = { frameAt: performance.now(), afterPaintAt: NaN, lines: lineCount(found), width: found.getBoundingClientRect().width };
        probe.frames.push(pending);
        channel.port2.postMessage(0);
      }
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  })();
  `;
}
