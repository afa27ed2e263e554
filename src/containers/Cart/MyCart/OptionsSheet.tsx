/*
 * Draws the bottom sheet of actions for one cart row, and the short notice shown after a wish-list
 * move. The sheet holds no state: its owner passes the visibility and two flags, and each tap goes
 * straight back through a callback, so the owner must hide the sheet itself. Rows share one small
 * button component, which gives them the same look, accessibility role and disabled handling. The
 * notice is a separate overlay with no timer of its own; it stays for as long as its owner renders
 * it.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Constants } from '../../../common/Constants';
import { RFValue } from '../../../common/Responsive';
import { CustomIcon } from '../../../components/CustomIcon';
import { BOLD_WEIGHT, NATIVE_DRIVER } from '../../../components/kitShared';
import { PageIcon } from '../../../components/ProductWidgets';
import { SlideSheet } from '../../../components/SlideSheet';

export const OPTIONS_TITLE = 'Tuỳ chỉnh';
export const MOVE_TO_WISH_LIST = 'Chuyển sản phẩm vào Yêu thích';
export const EDIT_LINE = 'Điều chỉnh màu sắc, kích cỡ';
export const DELETE_LINE = 'Xóa sản phẩm khỏi giỏ hàng';
export const WISHED_TEXT = 'Đã thêm sản phẩm vào Yêu thích';

export interface OptionsSheetProps {
  /**
   * Handed straight to the slide sheet. A tap on an action does not change it from here, so every
   * action handler in the owner has to set it to false.
   */
  visible: boolean;
  /** The row is on the wish list already: a filled heart, and the move cannot be tapped. */
  wished: boolean;
  /** Offers the quick edit of colour and size. */
  canEdit: boolean;
  /**
   * Reached in three ways: a tap on the backdrop, the system back button and the cross in the
   * header.
   */
  onClose: () => void;
  /** The sheet has finished leaving. */
  onHidden?: () => void;
  /**
   * Cannot fire while `wished` is true, because the same flag disables the touchable.
   */
  onMoveToWishList: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * One tappable row of the sheet. The icon arrives as a ready element, because the rows draw from
 * two different icon components and colour them differently.
 */
function Item({
  icon,
  label,
  onPress,
  disabled = false,
  danger = false,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  /**
   * Feeds both the touchable and its accessibility state, so a screen reader announces the row as
   * disabled when taps are blocked. It does not change the style: the filled heart is what shows
   * the difference.
   */
  disabled?: boolean;
  danger?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.item}
      testID={testID}
    >
      {icon}
      <Text allowFontScaling={false} style={[styles.label, danger && styles.danger]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** "Tuỳ chỉnh": a row's options, sliding up over the dimmed cart. */
function OptionsSheetView({
  visible,
  wished,
  canEdit,
  onClose,
  onHidden,
  onMoveToWishList,
  onEdit,
  onDelete,
}: OptionsSheetProps) {
  // The backdrop, back button and cross share `onClose`, so leaving without a choice follows one
  // path in the owner. `onModalHide` is separate, since it reports the end of the leaving
  // animation; work that must wait for the sheet to be gone belongs there and not in `onClose`.
  return (
    <SlideSheet
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onModalHide={onHidden}
      backdropOpacity={0.6}
      animationInTiming={300}
      useNativeDriver={NATIVE_DRIVER}
      style={styles.frame}
    >
      <View style={styles.panel} testID="cart-options">
        <View style={styles.head}>
          <Text allowFontScaling={false} style={styles.title}>
            {OPTIONS_TITLE}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            onPress={onClose}
            style={styles.close}
            testID="cart-options-close"
          >
            <CustomIcon name="close" size={RFValue(20)} color={Color.primaryBlack} />
          </TouchableOpacity>
        </View>
        <Item
          icon={
            <CustomIcon
              name={wished ? 'heart_active' : 'heart'}
              size={RFValue(20)}
              color={wished ? Color.heartActiveWishList : Color.primaryBlack}
            />
          }
          label={MOVE_TO_WISH_LIST}
          onPress={onMoveToWishList}
          disabled={wished}
          testID="cart-options-wish"
        />
        {canEdit ? (
          <Item
            icon={<PageIcon name="PencilSimple" size={RFValue(20)} color={Color.primaryBlack} />}
            label={EDIT_LINE}
            onPress={onEdit}
            testID="cart-options-edit"
          />
        ) : null}
        <Item
          icon={<PageIcon name="Trash" size={RFValue(20)} color={Color.primary} />}
          label={DELETE_LINE}
          onPress={onDelete}
          danger
          testID="cart-options-delete"
        />
      </View>
    </SlideSheet>
  );
}

/**
 * The memo compares props shallowly, so a render is skipped only when the callbacks keep their
 * identity as well as the flags.
 */
export const OptionsSheet = memo(OptionsSheetView);

/** The 2000 ms notice after a move to the wish list: no buttons, over a dimmed screen. */
export function WishListNotice() {
  // With `pointerEvents` set to none, the cover dims the screen but is never a touch target, so
  // the cart beneath can still be used while the notice shows.
  return (
    <View style={styles.noticeCover} pointerEvents="none" testID="cart-wish-notice">
      <View style={styles.noticeBox}>
        <CustomIcon name="heart_active" size={RFValue(28)} color={Color.heartActiveWishList} />
        <Text allowFontScaling={false} style={styles.noticeText}>
          {WISHED_TEXT}
        </Text>
      </View>
    </View>
  );
}

/**
 * `frame` drops the margin and pushes its content to the end, which sets the panel on the bottom
 * edge at full width. `close` is positioned absolutely so that the cross takes no room in the
 * header and the title stays centred. `noticeCover` needs its high `zIndex` to lie above the
 * cart's other overlays.
 */
const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: Color.white,
    borderTopLeftRadius: RFValue(16),
    borderTopRightRadius: RFValue(16),
    paddingHorizontal: RFValue(16),
    paddingBottom: RFValue(24),
  },
  head: { height: RFValue(52), alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Constants.fontRegular,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(16),
    color: Color.primaryBlack,
  },
  close: { position: 'absolute', right: 0, padding: RFValue(4) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: RFValue(52),
    borderTopWidth: 1,
    borderTopColor: '#EDF1F5',
  },
  label: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    color: Color.primaryBlack,
    marginLeft: RFValue(12),
  },
  danger: { color: Color.primary },
  noticeCover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1001,
    backgroundColor: 'rgba(51, 63, 72, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeBox: {
    width: 282,
    height: 124,
    borderRadius: 8,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: {
    marginTop: 12,
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    color: Color.primaryBlack,
  },
});
