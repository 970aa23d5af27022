/*
 * Gives dashboard sections a common frame: a white, padded card around any children and a title
 * style to put inside it. The shadow is exported on its own, so other surfaces can take it without
 * the card's margins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';

/** The white card of the dashboard's sections: rounded corners and a soft shadow. */
export function DashboardCard({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/** A section's title, medium weight, size 16. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return <VlText style={styles.title}>{children}</VlText>;
}

/**
 * Must stay above the private styles, which spread it while the module loads. The shadow values
 * serve iOS; Android takes its depth from elevation.
 */
export const cardStyles = StyleSheet.create({
  shadow: {
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

const styles = StyleSheet.create({
  card: {
    ...cardStyles.shadow,
    backgroundColor: Palette.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 24,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  title: { fontSize: 16, fontWeight: '500', color: Palette.darkText, marginBottom: 12 },
});
