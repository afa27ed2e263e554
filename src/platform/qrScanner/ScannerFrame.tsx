import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChromeIcon } from '../../components/ChromeIcon';
import { SCANNER_TEXTS } from './QRScannerService';

export interface ScannerFrameProps {
  onBack: () => void;
  /** A message in place of the reader, with an optional action under it. */
  message?: string;
  action?: { label: string; onPress: () => void };
  /** The reader is getting ready. */
  busy?: boolean;
  /** Under the reader's picture: the aiming hint shows over it. */
  children?: ReactNode;
  testID?: string;
}

/** The reader's black page: the camera picture or a message, with the back button on top. */
export function ScannerFrame({
  onBack,
  message,
  action,
  busy = false,
  children,
  testID = 'qr-scanner',
}: ScannerFrameProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      {children}
      {message ? (
        <View style={styles.centred}>
          <Text style={styles.message} testID={`${testID}-message`}>
            {message}
          </Text>
          {action ? (
            <Pressable
              role="button"
              onPress={action.onPress}
              style={styles.action}
              testID={`${testID}-action`}
            >
              <Text style={styles.actionText}>{action.label}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {busy ? (
        <View style={styles.centred}>
          <ActivityIndicator color="#FFFFFF" testID={`${testID}-busy`} />
        </View>
      ) : null}
      {children ? (
        <Text style={[styles.hint, styles.message]} pointerEvents="none">
          {SCANNER_TEXTS.hint}
        </Text>
      ) : null}
      <Pressable
        role="button"
        aria-label={SCANNER_TEXTS.back}
        onPress={onBack}
        hitSlop={12}
        style={[styles.back, { top: top + 8 }]}
        testID={`${testID}-back`}
      >
        <ChromeIcon name="back" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  message: { color: '#FFFFFF', fontSize: 15, lineHeight: 22, textAlign: 'center' },
  hint: { position: 'absolute', left: 24, right: 24, bottom: 48 },
  action: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  actionText: { color: '#333F48', fontSize: 14, fontWeight: '600' },
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
