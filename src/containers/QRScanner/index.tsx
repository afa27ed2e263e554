/*
 * Connects the code reader to the product search. A read goes to `useBarcodeLookup`, which decides
 * whether to take it, runs the search and calls back with a product or a miss; the screen turns
 * these into navigation or a toast. The screen also tells the hook when the shopper leaves or
 * returns, and covers the reader with a spinner while a search runs.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { toast } from '../../common/AppHelpers';
import { Spinner } from '../../components/Spinner';
import { QRScanner } from '../../platform/qrScanner';
import { VuestorefrontWorker } from '../../services';
import type { QRScannerScreenProps } from '../contracts';
import { useBarcodeLookup } from './useBarcodeLookup';

const NOT_FOUND_TEXT = 'Không tìm thấy sản phẩm!';
const PAGE_SIZE = 10;

/** Reads a product's barcode or QR code and opens the product that carries it. */
export default function QRScannerScreen({
  navigation,
  onBack,
  onViewProductScreen,
}: QRScannerScreenProps) {
  // These callbacks are new on each render; the hook keeps the latest ones in a ref, so `onRead`
  // stays the same function.
  const { state, onRead, setPresent } = useBarcodeLookup({
    lookup: (code) => VuestorefrontWorker.productsByBarcode(code, PAGE_SIZE, 1),
    onFound: (product) => onViewProductScreen({ product }),
    onMissing: () => toast(NOT_FOUND_TEXT),
  });

  // Away from the scanner (another screen on top, or on the way back) answers are dropped.
  useEffect(() => {
    // Both the subscription and its cleanup are optional calls, so a `navigation` without
    // `addListener` is accepted.
    const offFocus = navigation.addListener?.('focus', () => setPresent(true));
    const offBlur = navigation.addListener?.('blur', () => setPresent(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, setPresent]);

  const back = useCallback(() => {
    // Cleared before `onBack`, so an answer that arrives during the way back is dropped without
    // waiting for a blur event.
    setPresent(false);
    onBack();
  }, [onBack, setPresent]);

  return (
    <View style={styles.page} testID="qr-scanner-screen">
      <QRScanner onRead={onRead} onBack={back} />
      {state.loading ? (
        <View style={styles.veil} testID="qr-scanner-loading-product">
          <Spinner mode="full" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
});
