import { StyleSheet } from 'react-native';

import { Palette } from '../ui/utils/palette';

/** The look the form rows share: white, 68 high, a border-grey line at the bottom. */
export const rowStyles = StyleSheet.create({
  row: {
    minHeight: 68,
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderGrey,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1, color: Palette.darkText, fontSize: 16, borderWidth: 0, paddingVertical: 0 },
  iconButton: { padding: 0, marginRight: 24, marginLeft: 12 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  smallLabel: { color: Palette.greyText, fontSize: 12 },
  text: { color: Palette.darkText, fontSize: 16 },
});
