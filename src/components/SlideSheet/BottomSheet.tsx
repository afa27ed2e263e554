import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../CustomIcon';
import { BOLD_WEIGHT, NATIVE_DRIVER, doNothing } from '../kitShared';
import { SlideSheet } from '.';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  /** The close icon and the system back. */
  onCancel(): void;
  /** The sheet's greatest height in screen points; the window's height less a margin by default. */
  maxHeight?: number;
  /** A tap on the dimmed backdrop closes it too; swiping never does. */
  closeOnBackdrop?: boolean;
  /** The title at the start of its row instead of centred. */
  titleAtStart?: boolean;
  /** The radius of the top corners. */
  radius?: number;
  testID: string;
  children: ReactNode;
}

/**
 * A sheet from the bottom over the whole screen, the window's width: a title row with a close
 * icon, then its content. It moves up with the keyboard on iOS.
 */
export function BottomSheet({
  visible,
  title,
  onCancel,
  maxHeight,
  closeOnBackdrop = false,
  titleAtStart = false,
  radius = RFValue(6),
  testID,
  children,
}: BottomSheetProps) {
  const { width, height } = useWindowDimensions();
  return (
    <SlideSheet
      isVisible={visible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={300}
      animationOutTiming={300}
      useNativeDriver={NATIVE_DRIVER}
      onBackdropPress={closeOnBackdrop ? onCancel : doNothing}
      onBackButtonPress={onCancel}
      avoidKeyboard={Platform.OS === 'ios'}
      style={styles.frame}
    >
      <View
        style={[
          styles.sheet,
          {
            width,
            maxHeight: maxHeight ?? height - RFValue(95),
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
          },
        ]}
        testID={testID}
      >
        <View style={[styles.titleRow, titleAtStart && styles.titleRowStart]}>
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
          <Pressable
            role="button"
            aria-label="Đóng"
            onPress={onCancel}
            hitSlop={8}
            style={styles.close}
            testID={`${testID}-close`}
          >
            <CustomIcon name="close" size={RFValue(18)} color={Color.primaryBlack} />
          </Pressable>
        </View>
        {children}
      </View>
    </SlideSheet>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Color.white, paddingBottom: RFValue(16), overflow: 'hidden' },
  titleRow: {
    height: RFValue(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EDF1F5',
  },
  titleRowStart: { alignItems: 'flex-start', paddingHorizontal: RFValue(16) },
  title: { fontSize: RFValue(15), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
  close: { position: 'absolute', right: RFValue(16) },
});
