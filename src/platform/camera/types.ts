import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScannerViewProps {
  /** Called with each read code's data; the screen decides which codes count. */
  onScanned: (data: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/** The camera barcode scanner as the app uses it. */
export interface BarcodeCamera {
  /** Asks for the camera permission; "granted" grants it, any other status refuses it. */
  requestPermission(): Promise<{ status: string }>;
  /** The live camera view that reads codes. */
  ScannerView: ComponentType<ScannerViewProps>;
  /** Whether this platform reads codes from a camera at all (the typed number always works). */
  readsCodes: boolean;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
