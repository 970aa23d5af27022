/*
 * Draws one of four bands by refresh mode and exports the adapter object through which the pull
 * wrapper asks for heights and renders them. Mode and distance arrive as props, and
 * nextHeaderState folds each change into a small state, because the progress depends on the height
 * chosen at the last mode change as well as on the current distance. The idle band turns that
 * progress into a partly drawn ring, and the completed band uses it to decide on its tick. An
 * Animated value outside that state turns the glyph while the mode is refreshing.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { log } from '@/helpers/log';
import { useLocalizations } from '@/i18n/localizations_context';
import { FontFamily } from '@/platform/fonts';

import type { PullToRefreshHeader, RefreshMode } from '../ui/pull_to_refresh';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { headerOnMode, PULL_HEADER_COMPLETED_MS, PULL_HEADER_FULL_HEIGHT, pullProgress } from './pull_header_rules';

const RING_SIZE = 46;
const RING_WIDTH = 2;
/**
 * SVG centres a stroke on its path, so half the width is kept free on either side: (46 - 2) / 2 =
 * 22, and the outer edge lies at 22 + 1 = 23, exactly half the box.
 */
const RING_RADIUS = (RING_SIZE - RING_WIDTH) / 2;
/**
 * The circumference, about 138.23 for radius 22. It serves as the dash length, so one dash covers
 * the whole ring.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;
const TURN_MS = 3000;

export interface CustomPullToRefreshHeaderWidgetProps {
  mode: RefreshMode;
  /** The pull distance the wrapper last reported. */
  distance: number;
}

/**
 * Mode and distance are the props last taken in, kept to notice a change. Height and progress are
 * derived from them and from what came before, so they cannot be recomputed from the props alone.
 */
interface HeaderState {
  mode: RefreshMode;
  distance: number;
  height: number;
  progress: number;
}

/** The next header state for a new mode and pull distance; the mode is taken first. */
function nextHeaderState(previous: HeaderState, mode: RefreshMode, distance: number): HeaderState {
  // Both values carry over unless a branch below replaces them, so a mode rule that names no
  // progress leaves the ring as it was.
  let { height, progress } = previous;
  if (mode !== previous.mode) {
    const onMode = headerOnMode(mode);
    height = onMode.height;
    if (onMode.progress !== undefined) progress = onMode.progress;
  }
  // The height may have been replaced just above, so the distance is measured against the new
  // mode's height. When pullProgress gives no value, the earlier progress stays.
  if (distance !== previous.distance) progress = pullProgress(distance, height) ?? progress;
  return { mode, distance, height, progress };
}

/**
 * The dashboard's pull header: a ring filling with the pull, a call to let go, a turning
 * glyph while the fleet reloads and a green band once it is over.
 */
export function CustomPullToRefreshHeaderWidget({ mode, distance }: CustomPullToRefreshHeaderWidgetProps) {
  const localizations = useLocalizations();
  const text = (key: string) => localizations.translate(key) ?? '';
  // With idle and distance 0 on the first draw this state is used as it stands; other first props
  // go through nextHeaderState at once.
  const [state, setState] = useState<HeaderState>({ mode: 'idle', distance: 0, height: PULL_HEADER_FULL_HEIGHT, progress: 0 });
  // Setting state while rendering makes React run the component again before its children. The new
  // state holds the same mode and distance as the props, so the condition is false on the next
  // pass and the loop ends.
  if (state.mode !== mode || state.distance !== distance) setState(nextHeaderState(state, mode, distance));
  // The current pass still runs to its end with the old state, so it works out the same next state
  // itself rather than use an outdated progress.
  const { progress } = mode === state.mode && distance === state.distance ? state : nextHeaderState(state, mode, distance);

  // The initialiser runs once, so one Animated.Value lives as long as the component and the effect
  // below is not restarted by a new object.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Outside refreshing the turn goes back to 0, so the next refresh starts from an upright
    // glyph.
    if (mode !== 'refreshing') {
      turn.stopAnimation();
      turn.setValue(0);
      return;
    }
    // Linear easing keeps the speed constant, and since 360 degrees looks like 0 the restart of
    // each turn is not visible.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [mode, turn]);

  switch (mode) {
    // The dash offset hides the part not yet reached: at progress 0.25 it is 138.23 * 0.75, about
    // 103.67, which leaves a quarter drawn. The rotation by -90 degrees moves the start from three
    // o'clock to the top.
    case 'idle':
      return (
        <View testID="custom_pull_to_refresh_header" style={[styles.band, styles.dark]}>
          <View
            testID="pull_header_ring"
            // The aria form: the browser build drops `accessibilityValue`, phones read either.
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            style={styles.ring}
          >
            <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
              <Circle
                cx={RING_SIZE / 2}
                cy={RING_SIZE / 2}
                r={RING_RADIUS}
                stroke={Palette.lightBlue}
                strokeWidth={RING_WIDTH}
                fill="transparent"
                strokeDasharray={`${RING_LENGTH} ${RING_LENGTH}`}
                strokeDashoffset={RING_LENGTH * (1 - progress)}
                transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
              />
            </Svg>
            <VlGlyph code={0xe81e} color={Palette.white} />
          </View>
          <VlText style={styles.text}>{text('custom_pull_to_refresh_header_widget_release_to_update')}</VlText>
        </View>
      );
    // A plain border replaces the SVG circle here; it has the same 46 box and 2 width, so the ring
    // keeps its size when the mode changes.
    case 'canRefresh':
      return (
        <View testID="custom_pull_to_refresh_header" style={[styles.band, styles.dark]}>
          <View testID="pull_header_ready" style={[styles.ring, styles.readyRing]}>
            <VlGlyph code={0xe81e} color={Palette.white} />
          </View>
          <VlText style={styles.text}>{text('custom_pull_to_refresh_header_widget_release_to_update')}</VlText>
        </View>
      );
    case 'refreshing': {
      const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
      return (
        <View testID="custom_pull_to_refresh_header" style={[styles.band, styles.dark, styles.row]}>
          <Animated.View testID="pull_header_turning" style={[styles.glyphGap, { transform: [{ rotate }] }]}>
            <VlGlyph code={0xe858} color={Palette.white} />
          </Animated.View>
          <VlText style={styles.text}>{text('custom_pull_to_refresh_header_widget_connecting')}</VlText>
        </View>
      );
    }
    // The tick appears only once progress is 0 or less; until then the band shows its text alone.
    case 'completed':
      return (
        <View testID="custom_pull_to_refresh_header" style={[styles.band, styles.green, styles.row]}>
          {progress <= 0 ? (
            <View testID="pull_header_tick" style={styles.glyphGap}>
              <VlGlyph code={0xe81b} color={Palette.white} />
            </View>
          ) : null}
          <VlText style={styles.text}>{text('custom_pull_to_refresh_header_widget_updated')}</VlText>
        </View>
      );
    // An unknown mode is logged and draws nothing.
    default:
      log(`CustomPullToRefreshHeaderWidget mode default => ${mode}`);
      return null;
  }
}

/** The dashboard's header as the pull wrapper takes it. */
export const customPullToRefreshHeader: PullToRefreshHeader = {
  // Takes the height from the same headerOnMode rule the component uses for its progress, which
  // keeps the wrapper's space and the ring's scale in step.
  heightOn: (mode) => headerOnMode(mode).height,
  completedDisplayMs: PULL_HEADER_COMPLETED_MS,
  render: (mode, distance) => <CustomPullToRefreshHeaderWidget mode={mode} distance={distance} />,
};

const styles = StyleSheet.create({
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: Palette.darkText },
  green: { backgroundColor: Palette.successGreen },
  row: { flexDirection: 'row' },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  readyRing: { borderRadius: RING_SIZE / 2, borderWidth: RING_WIDTH, borderColor: Palette.successGreen },
  glyphGap: { marginRight: 10 },
  text: { color: Palette.white, fontSize: 12, fontFamily: FontFamily.medium },
});
