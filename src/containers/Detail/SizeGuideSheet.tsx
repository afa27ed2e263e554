/*
 * Shows a size table under a title bar in a sheet of fixed height at the bottom of the screen. It
 * holds no state: the parent owns `visible`, the cross and the back button both call `onClose`,
 * and the sheet leaves only when the parent then passes false. Presses on the backdrop are given a
 * handler of their own and do not reach `onClose`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT, doNothing, NATIVE_DRIVER } from '../../components/kitShared';
import { SizeTable } from '../../components/ProductWidgets';
import type { SizeGuideEntry } from '../../components/SizeTable/sizeTableRows';
import { SlideSheet } from '../../components/SlideSheet';
import { CloseCross } from './DetailHeader';

/** The size-guide sheet's height in design units. */
export const SIZE_GUIDE_HEIGHT = 384;

export interface SizeGuideSheetProps {
  visible: boolean;
  /**
   * Only a request to close; a parent that does not lower `visible` in answer keeps the sheet
   * open.
   */
  onClose(): void;
  sizeguideConfig?: readonly SizeGuideEntry[] | null;
  sizeguide?: unknown;
}

/** "Hướng dẫn chọn size": the product's size table in a bottom sheet that swiping leaves open. */
export const SizeGuideSheet = memo(function SizeGuideSheet({
  visible,
  onClose,
  sizeguideConfig,
  sizeguide,
}: SizeGuideSheetProps) {
  return (
    <SlideSheet
      isVisible={visible}
      onBackdropPress={doNothing}
      onBackButtonPress={onClose}
      backdropOpacity={0.3}
      animationInTiming={300}
      animationOutTiming={300}
      useNativeDriver={NATIVE_DRIVER}
      style={styles.frame}
    >
      <View style={styles.sheet} testID="detail-size-guide">
        <View style={styles.titleBar}>
          <Text allowFontScaling={false} style={styles.title}>
            {Languages.SizeHelp}
          </Text>
          <CloseCross
            onPress={onClose}
            size={RFValue(22)}
            style={styles.close}
            testID="detail-size-guide-close"
          />
        </View>
        <SizeTable sizeguideConfig={sizeguideConfig} sizeguide={sizeguide} />
      </View>
    </SlideSheet>
  );
});

/**
 * The frame's zero margin and end alignment put the sheet flush with the bottom edge. Hidden
 * overflow clips the content to the rounded top corners. The cross is positioned absolutely, so it
 * takes no width and the title stays centred. Of the 384 design units, the bar takes 48 and its
 * margin 8, which leaves 328 for the table.
 */
const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    height: RFValue(SIZE_GUIDE_HEIGHT),
    backgroundColor: Color.white,
    borderTopLeftRadius: RFValue(16),
    borderTopRightRadius: RFValue(16),
    overflow: 'hidden',
  },
  titleBar: {
    height: RFValue(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E7E8',
    marginBottom: RFValue(8),
  },
  title: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(16),
    color: Color.primaryBlack,
  },
  close: { position: 'absolute', right: RFValue(16) },
});
