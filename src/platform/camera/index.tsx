// Camera QR scanning (expo-camera): a live scanner view and analysis of a picture.
import React from 'react';
import { CameraView, scanFromURLAsync, type BarcodeType } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';
import './zxing_source';

export type ScannerErrorKind = 'controllerUninitialized' | 'permissionDenied' | 'unsupported' | 'genericError';

/**
 * Shared by the live view and the picture analysis, so both accept the same kinds of code.
 */
const ALL_TYPES: BarcodeType[] = ['qr', 'aztec', 'ean13', 'ean8', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'];

export interface QrScannerViewProps {
  /** false stops the camera */
  active: boolean;
  /**
   * Called with a one-element list for each scan; a scan without data gives an empty string.
   */
  onCodes(codes: string[]): void;
  onError(kind: ScannerErrorKind): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * While inactive the scan handler is taken away as well, so a late scan can't reach `onCodes`.
 * Mount errors are sorted by the words of their message, permission first: a text naming both
 * permission and support counts as 'permissionDenied'.
 */
export function QrScannerView(p: QrScannerViewProps) {
  return (
    <CameraView
      style={p.style}
      facing="back"
      active={p.active}
      barcodeScannerSettings={{ barcodeTypes: ALL_TYPES }}
      onBarcodeScanned={p.active ? (r) => p.onCodes([r.data ?? '']) : undefined}
      onMountError={(e) => p.onError(/permission/i.test(e.message) ? 'permissionDenied' : /support/i.test(e.message) ? 'unsupported' : 'genericError')}
    />
  );
}

/** Codes found in a picture file (empty when none). */
export async function analyzeImage(uri: string): Promise<string[]> {
  // A picture that can't be read gives the same empty list as one without codes, so callers can't
  // tell the two apart.
  try {
    const r = await scanFromURLAsync(uri, ALL_TYPES);
    return r.map((x) => x.data ?? '');
  } catch {
    return [];
  }
}
