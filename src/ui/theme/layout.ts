import { StyleSheet } from 'react-native';

import { Palette } from './palette';

/** The standard content area and card look shared by many screens. */
export const layoutStyles = StyleSheet.create({
  contentArea: {
    flex: 1,
    backgroundColor: Palette.grey4,
  },
  card: {
    backgroundColor: Palette.whiteColor,
    borderRadius: 12,
    shadowColor: Palette.blackColor,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  softShadow: {
    shadowColor: Palette.blackColor,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
