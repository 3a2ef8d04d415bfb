import { StyleSheet } from 'react-native';

import { Palette } from '../../../../ui/theme';

/** The look shared by planned-item and suggestion rows: title, figures and button bar. */
export const rowStyles = StyleSheet.create({
  // Beside the picture while there is room; below it (the row wraps) with large text or zoom,
  // rather than breaking the name's words.
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 140, marginHorizontal: 10 },
  title: { fontSize: 15, color: Palette.primaryTextColor },
  figures: { fontSize: 13, color: Palette.grey2, marginTop: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey3,
    paddingVertical: 8,
  },
});
