import type { BarcodeScanningResult, CameraMountError } from 'expo-camera';
// The view alone: the package's root also brings the permission hooks, which the browser asks
// through the view itself, and which would otherwise be kept in the start-up bundle.
import CameraView from 'expo-camera/build/CameraView';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { decoderFileUrl } from './decoderFile';
import { ScannerFrame } from './ScannerFrame';
import { CODE_TYPES, SCANNER_TEXTS, type QRScannerProps } from './QRScannerService';
import { decoderLocator, readerState, type ReaderState } from './webReader';

const SETTINGS = { barcodeTypes: [...CODE_TYPES] };

async function prepareDecoder(): Promise<unknown> {
  // The same module the camera library decodes with, pointed at our copy of its WebAssembly.
  const { prepareZXingModule } = await import('barcode-detector');
  return prepareZXingModule({
    overrides: { locateFile: decoderLocator(decoderFileUrl()) },
    fireImmediately: true,
  });
}

function browserReaderState(): Promise<ReaderState> {
  return readerState({
    mediaDevices: typeof navigator === 'undefined' ? null : navigator.mediaDevices,
    nativeDetector:
      typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function',
    prepareDecoder,
  });
}

type Shown = ReaderState | 'checking' | 'denied';

const MESSAGES: Partial<Record<Shown, string>> = {
  noCamera: SCANNER_TEXTS.noCamera,
  noDecoder: SCANNER_TEXTS.noDecoder,
  denied: SCANNER_TEXTS.denied,
};

/** The browser's reader: the camera picture, decoded by the browser or by our decoder module. */
export default function QRScannerView({ onRead, onBack, testID }: QRScannerProps) {
  const [shown, setShown] = useState<Shown>('checking');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void browserReaderState().then((state) => {
      if (live) setShown(state);
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const onScanned = useCallback(
    (result: BarcodeScanningResult) => onRead({ type: String(result.type), data: result.data }),
    [onRead],
  );
  // The browser refuses with NotAllowedError; any other failure means no usable camera.
  const onMountError = useCallback((error: CameraMountError & { name?: unknown }) => {
    const refused =
      error?.name === 'NotAllowedError' || /denied|permission/i.test(error?.message ?? '');
    setShown(refused ? 'denied' : 'noCamera');
  }, []);

  if (shown === 'checking') return <ScannerFrame onBack={onBack} busy testID={testID} />;
  const message = MESSAGES[shown];
  if (message) {
    const retry = {
      label: SCANNER_TEXTS.retry,
      onPress: () => {
        setShown('checking');
        setAttempt((n) => n + 1);
      },
    };
    return (
      <ScannerFrame
        onBack={onBack}
        message={message}
        action={shown === 'noCamera' ? undefined : retry}
        testID={testID}
      />
    );
  }
  return (
    <ScannerFrame onBack={onBack} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={SETTINGS}
        onBarcodeScanned={onScanned}
        onMountError={onMountError}
      />
    </ScannerFrame>
  );
}
