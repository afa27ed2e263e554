import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadQRScannerView } from './loadQRScannerView';
import type { QRScannerProps } from './QRScannerService';

export type { CodeRead, QRScannerProps } from './QRScannerService';

// Its own two texts: the reader's table loads with the reader.
const UNAVAILABLE = 'Không tải được trình quét mã. Vui lòng kiểm tra kết nối mạng rồi thử lại.';
const BACK = 'Quay lại';

/** Shown when the reader's code could not be fetched (offline on the web build). */
function ReaderUnavailable({ onBack, testID = 'qr-scanner' }: QRScannerProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.message} testID={`${testID}-message`}>
        {UNAVAILABLE}
      </Text>
      <Pressable role="button" onPress={onBack} style={styles.back} testID={`${testID}-back`}>
        <Text style={styles.message}>{BACK}</Text>
      </Pressable>
    </View>
  );
}

function loadReader(): Promise<{ default: ComponentType<QRScannerProps> }> {
  return loadQRScannerView().catch(() => ({ default: ReaderUnavailable }));
}

/** The code reader; the camera library behind it loads when it is first drawn. */
export function QRScanner(props: QRScannerProps) {
  // Made per showing, so a failed fetch is tried again the next time the scanner opens.
  const [Reader] = useState(() => lazy(loadReader));
  return (
    <Suspense fallback={<View style={styles.page} testID="qr-scanner-loading" />}>
      <Reader {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  message: { color: '#FFFFFF', fontSize: 15, lineHeight: 22, textAlign: 'center', padding: 24 },
  back: { marginTop: 8 },
});
