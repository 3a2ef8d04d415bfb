import { defaultBarcodeCamera } from './defaultCamera';
import type { BarcodeCamera } from './types';

export type { BarcodeCamera, ScannerViewProps } from './types';

let camera: BarcodeCamera = defaultBarcodeCamera;

/** Replaces the camera (tests drive the scanner through a fake). */
export function setBarcodeCamera(next: BarcodeCamera): void {
  camera = next;
}

export function getBarcodeCamera(): BarcodeCamera {
  return camera;
}
