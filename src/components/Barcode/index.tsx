import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { BarcodeProps } from './BarcodeView';

export type { BarcodeProps } from './BarcodeView';

// The encoder and the drawing load with the first barcode shown, never with a screen's code.
const Drawn = lazy(() => import('./BarcodeView'));

/** A Code 128 (set B) barcode: vouchers, orders and the member card. */
export function Barcode(props: BarcodeProps) {
  return (
    <Suspense fallback={<View style={{ height: props.height ?? 50 }} />}>
      <Drawn {...props} />
    </Suspense>
  );
}
