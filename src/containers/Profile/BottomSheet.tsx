import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../../components/CustomIcon';
import { BOLD_WEIGHT, NATIVE_DRIVER, doNothing } from '../../components/kitShared';
import { SlideSheet } from '../../components/SlideSheet';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  maxHeight: number;
  onCancel(): void;
  testID: string;
  children: ReactNode;
}

/** A sheet over the whole screen that only its close icon and the system back close. */
export function BottomSheet({
  visible,
  title,
  maxHeight,
  onCancel,
  testID,
  children,
}: BottomSheetProps) {
  const { width } = useWindowDimensions();
  return (
    <SlideSheet
      isVisible={visible}
      animationInTiming={300}
      animationOutTiming={300}
      useNativeDriver={NATIVE_DRIVER}
      onBackdropPress={doNothing}
      onBackButtonPress={onCancel}
      style={styles.frame}
    >
      <View style={[styles.sheet, { width, maxHeight: RFValue(maxHeight) }]} testID={testID}>
        <View style={styles.titleRow}>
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
  sheet: {
    backgroundColor: Color.white,
    borderTopLeftRadius: RFValue(6),
    borderTopRightRadius: RFValue(6),
    paddingBottom: RFValue(16),
  },
  titleRow: { height: RFValue(48), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: RFValue(15), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
  close: { position: 'absolute', right: RFValue(16) },
});
