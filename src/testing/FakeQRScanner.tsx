import { useEffect, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CodeRead, QRScannerProps } from '../platform/qrScanner';

/**
 * The code reader for tests: it records the props it was last drawn with and lets a test play
 * the camera (`read`) or press its back button (`back`).
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/qrScanner', () => {
 *     const { FakeQRScanner } = jest.requireActual('<path>/testing/FakeQRScanner');
 *     const fake = new FakeQRScanner();
 *     return { QRScanner: fake.Reader, fakeScanner: fake };
 *   });
 */
export class FakeQRScanner {
  /** Every read the test played, whether or not the screen took it. */
  readonly reads: CodeRead[] = [];
  /** The props of the reader on screen; null when none is drawn. */
  current: QRScannerProps | null = null;

  readonly Reader: ComponentType<QRScannerProps> = fakeReader(this);

  read(data: string, type = 'ean13'): void {
    const code = { type, data };
    this.reads.push(code);
    if (!this.current) throw new Error('No code reader on screen');
    this.current.onRead(code);
  }

  back(): void {
    this.current?.onBack();
  }

  reset(): void {
    this.reads.length = 0;
    this.current = null;
  }
}

function fakeReader(fake: FakeQRScanner): ComponentType<QRScannerProps> {
  return function FakeReader(props: QRScannerProps) {
    // Noted while drawing, so a test can play a read right after rendering.
    fake.current = props;
    useEffect(
      () => () => {
        if (fake.current === props) fake.current = null;
      },
      [props],
    );
    const testID = props.testID ?? 'qr-scanner';
    return (
      <View testID={testID}>
        <Pressable onPress={props.onBack} testID={`${testID}-back`}>
          <Text>Back</Text>
        </Pressable>
      </View>
    );
  };
}
