import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { Linking, StyleSheet } from 'react-native';

import type { BarcodeCamera, ScannerViewProps } from './types';

// The codes on food packaging.
const FOOD_BARCODES = ['upc_a', 'upc_e', 'ean13', 'ean8'] as const;

/** expo-camera's back camera reading food barcodes; unmounting it ends the camera. */
function ExpoScannerView({ onScanned, style }: ScannerViewProps): React.JSX.Element {
  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...FOOD_BARCODES] }}
      onBarcodeScanned={(result: BarcodeScanningResult) => onScanned(result.data)}
      testID="scanner-view"
    />
  );
}

export const defaultBarcodeCamera: BarcodeCamera = {
  requestPermission: () => Camera.requestCameraPermissionsAsync(),
  ScannerView: ExpoScannerView,
  readsCodes: true,
  openAppSettings: () => Linking.openSettings(),
};
