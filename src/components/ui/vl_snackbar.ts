import { ModalType } from '@/models/enums';

import { Palette } from './utils/palette';

/** One message bar as built by `VlSnackbar.vlSnackbar`. */
export interface SnackbarBar {
  /** Tells one showing from the next, also of the same key. */
  readonly id: number;
  /** The caller's identifying key (the bar's testID). */
  readonly key: string;
  readonly text: string | null;
  readonly kind: ModalType;
  /** The bar goes away by itself after this long; in practice it stays until closed. */
  readonly durationMs: number;
}

/** One hour: a bar stays until it is closed, replaced or its screen goes away. */
export const SNACKBAR_DURATION_MS = 3_600_000;

type Listener = () => void;

/**
 * The one place where message bars are shown. A new bar takes the place of the one on
 * screen; `VlSnackbarHost` (placed once at the root) draws the current one.
 */
export class MessageBarHost {
  private current: SnackbarBar | null = null;
  private bottomOffset = 0;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getCurrent = (): SnackbarBar | null => this.current;

  /** How far above the screen's bottom the bar sits: the height of a tab bar shown there. */
  readonly getBottomOffset = (): number => this.bottomOffset;

  /** Set by the screen on top while it shows a bar along the bottom that must stay reachable. */
  setBottomOffset(offset: number): void {
    if (offset === this.bottomOffset) return;
    this.bottomOffset = offset;
    this.emit();
  }

  show(bar: SnackbarBar): void {
    this.current = bar;
    this.emit();
  }

  /** Hides the bar on screen, whichever it is. */
  hideCurrent(): void {
    if (this.current === null) return;
    this.current = null;
    this.emit();
  }

  /** Takes the bar off the screen at once; the same as hiding, as bars leave without animation. */
  removeCurrent(): void {
    this.hideCurrent();
  }

  /** Hides the given bar only if it is still the one on screen. */
  hide(bar: SnackbarBar): void {
    if (this.current?.id === bar.id) this.hideCurrent();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const messageBarHost = new MessageBarHost();

let nextId = 1;

/** The app's message bars: an error, a success, or a refused service command. */
export class VlSnackbar {
  /** Builds a bar with the caller's key, text and kind and shows it. */
  static vlSnackbar(key: string, text: string | null | undefined, kind: ModalType): SnackbarBar {
    const bar: SnackbarBar = { id: nextId++, key, text: text ?? null, kind, durationMs: SNACKBAR_DURATION_MS };
    messageBarHost.show(bar);
    return bar;
  }

  /** Hides the bar on screen (what its close control does). */
  static hideCurrent(): void {
    messageBarHost.hideCurrent();
  }

  /** Takes the bar on screen away at once. */
  static removeCurrent(): void {
    messageBarHost.removeCurrent();
  }
}

/** What a bar of each kind looks like. */
export interface SnackbarLook {
  background: string;
  leadingGlyph: number;
  /** Space between the leading icon and the text. */
  leadingGap: number;
  /** Most lines of text shown; 0 for no limit. */
  maxLines: number;
  closeKey: string;
}

export const CLOSE_GLYPH = 0xe81d;

export function snackbarLook(kind: ModalType): SnackbarLook {
  if (kind === ModalType.SUCCESS) {
    return { background: Palette.successGreen, leadingGlyph: 0xe81b, leadingGap: 0, maxLines: 0, closeKey: 'successSnackBarCloseButton' };
  }
  if (kind === ModalType.ENABLE_SERVICE_ERROR) {
    return {
      background: Palette.errorRed,
      leadingGlyph: 0xe805,
      leadingGap: 12,
      maxLines: 0,
      closeKey: 'enableServiceErrorSnackBarCloseButton',
    };
  }
  return { background: Palette.errorRed, leadingGlyph: 0xe805, leadingGap: 12, maxLines: 2, closeKey: 'hideErrorSnackBarButton' };
}
