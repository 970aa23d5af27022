import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshHeader } from './pull_to_refresh';
import { Palette } from './utils/palette';

const HEIGHT = 56;

/**
 * A plain header for the pull wrapper: a small indicator, turning while the refresh runs.
 * The list's own progress indicator shows the load, so the header folds away at once.
 */
export const indicatorPullHeader: PullToRefreshHeader = {
  heightOn: (mode) => (mode === 'completed' ? 0 : HEIGHT),
  completedDisplayMs: 0,
  render: (mode) => (
    <View testID="indicator_pull_header" style={styles.band}>
      <ActivityIndicator size="small" color={Palette.brandBlue} animating={mode === 'refreshing'} hidesWhenStopped={false} />
    </View>
  ),
};

const styles = StyleSheet.create({
  band: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
