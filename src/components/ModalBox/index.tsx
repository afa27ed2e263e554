import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  I18nManager,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme, withTheme, type AppTheme } from '../../common/Theme';
import { CustomIcon } from '../CustomIcon';
import { NATIVE_DRIVER } from '../kitShared';
import { ModalStyles, modalWindow } from '../ModalStyles';
import { SlideSheet } from '../SlideSheet';

export interface ModalBoxHandle {
  openModal(): void;
  closeModal(): void;
}

export interface ModalBoxProps {
  children?: ReactNode;
  /** Laid over the box's frame. */
  css?: StyleProp<ViewStyle>;
  /** Any value, even '', gives the upper look; none gives the default one. */
  type?: string;
  theme?: AppTheme;
  ref?: Ref<ModalBoxHandle>;
  testID?: string;
}

// The looks are absolute frames of a given width; centre them unless the layout reads right to
// left, where they keep to the right edge.
function centred(width: number): ViewStyle | null {
  return I18nManager.isRTL ? null : { left: (modalWindow.width - width) / 2 };
}

const LOOKS = {
  standard: [ModalStyles.modalBoxWrap, centred(modalWindow.width * 0.96)],
  upper: [ModalStyles.modalReadlater, centred(modalWindow.width - 20)],
};

function ModalBoxView({
  children,
  css,
  type,
  theme = Theme.light,
  ref,
  testID = 'modal-box',
}: ModalBoxProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useImperativeHandle(
    ref,
    () => ({ openModal: () => setOpen(true), closeModal: () => setOpen(false) }),
    [],
  );
  const upper = type !== undefined && type !== null;
  const ground = { backgroundColor: theme.colors.background };

  return (
    <SlideSheet
      isVisible={open}
      animationIn="slideInDown"
      animationOut="slideOutUp"
      animationInTiming={100}
      animationOutTiming={100}
      backdropOpacity={0.3}
      useNativeDriver={NATIVE_DRIVER}
      onBackdropPress={close}
      onBackButtonPress={close}
      style={styles.frame}
    >
      <View style={[upper ? LOOKS.upper : LOOKS.standard, ground, css]} testID={testID}>
        <View style={[ModalStyles.wrap, ground, upper && styles.fromContent]}>{children}</View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          onPress={close}
          style={ModalStyles.iconZoom}
          testID={`${testID}-close`}
        >
          <CustomIcon name="close" size={22} color={theme.colors.text} />
        </TouchableOpacity>
      </View>
    </SlideSheet>
  );
}

/** A sheet at the top of the screen over a dimmed backdrop, opened through its reference. */
export const ModalBox = withTheme(ModalBoxView);

const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-start' },
  fromContent: { flex: 0 },
});
