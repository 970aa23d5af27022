import type { RefreshMode } from '../ui/pull_refresh_controller';

/** The header's height while idle or ready to refresh, and while refreshing or completed. */
export const PULL_HEADER_FULL_HEIGHT = 88;
export const PULL_HEADER_SLIM_HEIGHT = 34;
export const PULL_HEADER_COMPLETED_MS = 600;

/**
 * How far the ring is filled for a pull `distance` against the header `height`: the ratio,
 * kept within 0 … 1. A negative distance changes nothing (undefined).
 */
export function pullProgress(distance: number, height: number): number | undefined {
  if (distance < 0) return undefined;
  const ratio = distance / height;
  if (!(ratio > 0)) return 0;
  return ratio >= 1 ? 1 : ratio;
}

/**
 * The header's height in a mode, and its pull progress when the mode resets it (idle and
 * ready keep the progress they have).
 */
export function headerOnMode(mode: RefreshMode): { height: number; progress?: number } {
  switch (mode) {
    case 'idle':
    case 'canRefresh':
      return { height: PULL_HEADER_FULL_HEIGHT };
    case 'refreshing':
    case 'completed':
      return { height: PULL_HEADER_SLIM_HEIGHT, progress: 0 };
    default:
      return { height: 0, progress: 0 };
  }
}
