import { lazy, Suspense } from 'react';
import { View } from 'react-native';

export interface BarcodeProps {
  /** The text to carry, in Code 128 set B. */
  value?: string;
  height?: number;
  /** The code narrows to this width when its bars would be wider. */
  maxWidth?: number;
  lineColor?: string;
  background?: string;
  testID?: string;
}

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
