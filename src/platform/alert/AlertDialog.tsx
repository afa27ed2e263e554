import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import type { AlertButton } from './AlertService';
import type { AlertQueue } from './alertQueue';

function buttonColour(button: AlertButton): string {
  if (button.style === 'destructive') return Color.red;
  if (button.style === 'cancel') return Color.darkGrey;
  return Color.primary;
}

/** Our own alert dialog for the web build, over everything, one alert at a time. */
export function AlertDialog({ queue }: { queue: AlertQueue }) {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={queue.dismiss}
        accessible={false}
        testID="alert-veil"
      />
      <View
        key={shown.id}
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-label={shown.title}
        testID="alert-dialog"
      >
        {shown.title ? (
          <Text style={styles.title} testID="alert-title">
            {shown.title}
          </Text>
        ) : null}
        {shown.message ? (
          <Text style={styles.message} testID="alert-message">
            {shown.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              // Buttons have no identity of their own beyond their place in the row.
              key={index}
              role="button"
              onPress={() => queue.answer(index)}
              style={styles.button}
              testID={`alert-button-${index}`}
            >
              <Text style={[styles.buttonText, { color: buttonColour(button) }]}>
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    elevation: 24,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 8,
    backgroundColor: Color.white,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontFamily: Constants.fontHeader,
    fontSize: 16,
    lineHeight: 22,
    color: Color.primaryBlack,
  },
  message: {
    marginTop: 8,
    fontFamily: Constants.fontRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Color.primaryBlack,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontFamily: Constants.fontHeader, fontSize: 14 },
});
