import { useCallback, useMemo, useState } from 'react';

/** The one sheet a screen shows at a time, by name. */
export interface SheetSlot<K extends string> {
  /** The open sheet's name; null while none is open. */
  readonly open: K | null;
  /** Opens a sheet in place of the one open, if any. */
  show(sheet: K): void;
  /** Closes whichever sheet is open. */
  close(): void;
  /** Closes the sheet only if it is still the open one. */
  closeIf(sheet: K): void;
}

/**
 * A screen's single sheet place: each `ModalSheet` of the screen is visible only while its
 * name is the open one, so opening one closes any other by construction.
 */
export function useSheetSlot<K extends string>(): SheetSlot<K> {
  const [open, setOpen] = useState<K | null>(null);
  const show = useCallback((sheet: K) => setOpen(sheet), []);
  const close = useCallback(() => setOpen(null), []);
  const closeIf = useCallback((sheet: K) => setOpen((current) => (current === sheet ? null : current)), []);
  return useMemo(() => ({ open, show, close, closeIf }), [open, show, close, closeIf]);
}
