import type { Locator } from '@playwright/test';

/**
 * The contrast ratio (1 to 21) between the colour of the first text inside the element and
 * the first background behind it that is not transparent.
 */
export function textContrast(element: Locator): Promise<number> {
  return element.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, (node) =>
      node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
    );
    const holder = (walker.nextNode() as Text | null)?.parentElement ?? root;
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    let back: number[] = [255, 255, 255];
    for (let at: Element | null = holder; at; at = at.parentElement) {
      const [r, g, b, a = 1] = channels(getComputedStyle(at).backgroundColor);
      if (a > 0) {
        back = [r, g, b];
        break;
      }
    }
    const luminance = ([r, g, b]: number[]) => {
      const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const [light, dark] = [luminance(channels(getComputedStyle(holder).color)), luminance(back)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  });
}
