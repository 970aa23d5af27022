import { useEffect, useState } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';
import { Image, View } from 'react-native';

/** How a network picture is tried again: every failure counts as passing, whatever its status. */
export const IMAGE_RETRY = {
  attemptTimeoutMs: 2_000,
  maxAttempts: 5,
  totalLimitMs: 60_000,
  firstPauseMs: 5_000,
  pauseGrowth: 2,
} as const;

export type RetrySettings = { [K in keyof typeof IMAGE_RETRY]: number };

/**
 * The pause before the next attempt after `failedAttempts` failures, `elapsedMs` after the
 * first one started; undefined when no attempt is left or the next would start past the limit.
 */
export function nextAttemptDelay(failedAttempts: number, elapsedMs: number, settings: RetrySettings = IMAGE_RETRY): number | undefined {
  if (failedAttempts >= settings.maxAttempts) return undefined;
  const pause = settings.firstPauseMs * settings.pauseGrowth ** (failedAttempts - 1);
  return elapsedMs + pause >= settings.totalLimitMs ? undefined : pause;
}

type Phase = 'trying' | 'waiting' | 'loaded' | 'gaveUp';

interface AttemptView {
  attempt: number;
  phase: Phase;
}

/** The timers of one picture's attempts. */
class ImageAttempts {
  private attempt = 0;
  private phase: Phase = 'trying';
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onChange: (view: AttemptView) => void) {}

  start(): void {
    this.stop();
    this.startedAt = Date.now();
    this.attempt = 0;
    this.begin();
  }

  loaded(attempt: number): void {
    if (attempt !== this.attempt || this.phase !== 'trying') return;
    this.clear();
    this.emit('loaded');
  }

  failed(attempt: number): void {
    if (attempt !== this.attempt || this.phase !== 'trying') return;
    this.clear();
    const delay = nextAttemptDelay(this.attempt, Date.now() - this.startedAt);
    if (delay === undefined) {
      this.emit('gaveUp');
      return;
    }
    this.emit('waiting');
    this.timer = setTimeout(() => this.begin(), delay);
  }

  stop(): void {
    this.clear();
  }

  private begin(): void {
    this.attempt += 1;
    this.emit('trying');
    const attempt = this.attempt;
    // A load that has not ended in time is given up and counts as a failure.
    this.timer = setTimeout(() => this.failed(attempt), IMAGE_RETRY.attemptTimeoutMs);
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private emit(phase: Phase): void {
    this.phase = phase;
    this.onChange({ attempt: this.attempt, phase });
  }
}

export interface RetryingImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/**
 * A network picture that is tried again after a failure or a slow attempt, with growing
 * pauses; its box stays empty while it loads and after the last attempt.
 */
export function RetryingImage({ uri, style, resizeMode = 'contain', testID }: RetryingImageProps) {
  const [view, setView] = useState<AttemptView>({ attempt: 0, phase: 'waiting' });
  const [attempts] = useState(() => new ImageAttempts(setView));
  useEffect(() => {
    attempts.start();
    return () => attempts.stop();
  }, [attempts, uri]);

  const showing = view.phase === 'trying' || view.phase === 'loaded';
  return (
    <View testID={testID} style={style}>
      {showing && (
        <Image
          key={view.attempt}
          testID={testID && `${testID}_attempt_${view.attempt}`}
          source={{ uri }}
          resizeMode={resizeMode}
          style={{ width: '100%', height: '100%' }}
          onLoad={() => attempts.loaded(view.attempt)}
          onError={() => attempts.failed(view.attempt)}
        />
      )}
    </View>
  );
}
