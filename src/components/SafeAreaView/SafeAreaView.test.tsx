import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SafeAreaView } from './index';

const frame = { x: 0, y: 0, width: 375, height: 812 };

function bottomPadding() {
  return StyleSheet.flatten(screen.getByTestId('safe').props.style).paddingBottom;
}

describe('SafeAreaView', () => {
  it.each([
    ['a device without a bottom inset', 0, 0],
    ['a device with a home indicator', 34, 34],
  ])('on %s pads the bottom by %p', (_label, bottom, expected) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom } }}>
        <SafeAreaView testID="safe">
          <Text>Nội dung</Text>
        </SafeAreaView>
      </SafeAreaProvider>,
    );
    expect(bottomPadding()).toBe(expected);
    expect(screen.getByText('Nội dung')).toBeTruthy();
  });

  it('outside a provider falls back to the insets seen at start', () => {
    render(<SafeAreaView testID="safe" />);
    expect(bottomPadding()).toBe(0);
  });
});
