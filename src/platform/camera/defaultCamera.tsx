import { StyleSheet, Text, View } from 'react-native';

import { fontRegular, Palette } from '../../ui/theme';
import type { BarcodeCamera, ScannerViewProps } from './types';

/**
 * Web and tests: no camera to read codes with. The permission counts as granted so the scanner screen
 * shows, and its typed barcode number is the way to enter a code.
 */
function NoCameraView({ style }: ScannerViewProps): React.JSX.Element {
  return (
    <View style={[styles.panel, style]} testID="scanner-view">
      <Text style={styles.text}>
        Scanning needs a phone camera. Type the barcode number below instead.
      </Text>
    </View>
  );
}

export const defaultBarcodeCamera: BarcodeCamera = {
  requestPermission: async () => ({ status: 'granted' }),
  ScannerView: NoCameraView,
  readsCodes: false,
  openAppSettings: async () => undefined,
};

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.primaryTextColor,
  },
  text: { color: Palette.whiteColor, textAlign: 'center', fontFamily: fontRegular, fontSize: 16 },
});
