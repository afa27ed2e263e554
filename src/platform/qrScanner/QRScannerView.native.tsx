import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { ScannerFrame } from './ScannerFrame';
import { CODE_TYPES, SCANNER_TEXTS, type QRScannerProps } from './QRScannerService';

const SETTINGS = { barcodeTypes: [...CODE_TYPES] };

/** The phone's reader: the back camera with the platform's own barcode scanning. */
export default function QRScannerView({ onRead, onBack, testID }: QRScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [failed, setFailed] = useState(false);
  const asked = useRef(false);

  // Asked once when the scanner opens; a refusal shows the way to allow it.
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void requestPermission();
  }, [permission, requestPermission]);

  const onScanned = useCallback(
    (result: BarcodeScanningResult) => onRead({ type: String(result.type), data: result.data }),
    [onRead],
  );

  if (!permission) return <ScannerFrame onBack={onBack} busy testID={testID} />;
  if (!permission.granted) {
    const action = permission.canAskAgain
      ? { label: SCANNER_TEXTS.allow, onPress: () => void requestPermission() }
      : { label: SCANNER_TEXTS.openSettings, onPress: () => void Linking.openSettings() };
    return (
      <ScannerFrame
        onBack={onBack}
        message={SCANNER_TEXTS.denied}
        action={action}
        testID={testID}
      />
    );
  }
  if (failed)
    return <ScannerFrame onBack={onBack} message={SCANNER_TEXTS.noCamera} testID={testID} />;
  return (
    <ScannerFrame onBack={onBack} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={SETTINGS}
        onBarcodeScanned={onScanned}
        onMountError={() => setFailed(true)}
      />
    </ScannerFrame>
  );
}
