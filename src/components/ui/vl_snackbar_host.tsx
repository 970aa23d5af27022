import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

// The bar's own module, with the animation library it slides in with, is loaded when the
// first bar is shown rather than with the first screen.
import { SnackbarView } from './snackbar_view';
import type { MessageBarHost } from './vl_snackbar';
import { messageBarHost } from './vl_snackbar';

/**
 * The message-bar host: place it once at the root, above every screen, and it shows the
 * bar last built by `VlSnackbar.vlSnackbar` until it is closed, replaced or an hour passes.
 * The bar sits above a tab bar that the screen on top reports.
 */
export function VlSnackbarHost({ host = messageBarHost }: { host?: MessageBarHost }) {
  const bar = useSyncExternalStore(host.subscribe, host.getCurrent, host.getCurrent);
  const bottom = useSyncExternalStore(host.subscribe, host.getBottomOffset, host.getBottomOffset);

  useEffect(() => {
    if (bar === null) return;
    const timer = setTimeout(() => host.hide(bar), bar.durationMs);
    return () => clearTimeout(timer);
  }, [bar, host]);

  if (bar === null) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { bottom }]}>
      <SnackbarView key={bar.id} bar={bar} onClose={() => host.hideCurrent()} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0 },
});
