import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { PullToRefreshHeader, RefreshMode } from './pull_to_refresh';
import { Palette } from './utils/palette';

/** How far a pull must go before letting go refreshes. */
export const PLAIN_PULL_HEIGHT = 64;
const RING_SIZE = 28;
const RING_STROKE = 2.5;
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The plain indicator: a brand-blue ring of stroke 2.5 that closes as the pull goes on. */
export function PlainPullIndicator({ mode, distance }: { mode: RefreshMode; distance: number }) {
  const progress = mode === 'idle' || mode === 'canRefresh' ? Math.min(1, distance / PLAIN_PULL_HEIGHT) : 1;
  return (
    <View testID="pull_indicator" style={styles.box}>
      <Svg width={RING_SIZE} height={RING_SIZE}>
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={RING_RADIUS}
          stroke={Palette.brandBlue}
          strokeWidth={RING_STROKE}
          fill="none"
          strokeDasharray={`${RING_LENGTH * progress} ${RING_LENGTH}`}
          transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
        />
      </Svg>
    </View>
  );
}

/**
 * The header of the lists whose page shows its own loading state: the indicator ends as soon
 * as the refresh has been started, and folds away at once.
 */
export const plainPullHeader: PullToRefreshHeader = {
  heightOn: (mode) => (mode === 'idle' || mode === 'canRefresh' ? PLAIN_PULL_HEIGHT : 0),
  completedDisplayMs: 0,
  render: (mode, distance) => <PlainPullIndicator mode={mode} distance={distance} />,
};

const styles = StyleSheet.create({
  box: { height: PLAIN_PULL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
