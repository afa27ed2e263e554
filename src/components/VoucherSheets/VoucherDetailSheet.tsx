/*
 * Draws a near-stateless bottom sheet for one voucher: the owner holds `visible`, the card and the
 * message, and the sheet reports back through callbacks. Closing is a round trip, since the cross,
 * the back button and an enabled swipe call `onClose`, the owner then drops `visible`, and
 * `onHidden` follows once the slide out has ended. The card arrives as ready-made strings, so no
 * price, date or mask is worked out here. The motion settings are exported on their own, so
 * another sheet can move the same way.
 */
import {
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Device } from '../../common/Device';
import { Images } from '../../common/Images';
import { RFValue, windowHeight, windowWidth } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { hasDynamicIsland } from '../../platform/deviceShape';
import { ActionButton } from '../ActionButton';
import { Barcode } from '../Barcode';
import { CustomIcon } from '../CustomIcon';
import { NATIVE_DRIVER } from '../kitShared';
import { SlideSheet } from '../SlideSheet';
import { ToastPopup } from '../ToastPopup';
import { CopyIcon } from './VoucherIcons';

export const DETAIL_TITLE = 'Chi tiết ưu đãi';
/**
 * The colon belongs to the label, while the space after it comes from the JSX, because the label
 * sits in its own bold Text inside the regular expiry line.
 */
export const EXPIRY_LABEL = 'Hạn sử dụng:';
export const RULES_TITLE = 'Quy chế áp dụng';

/**
 * Ready-to-print content for the sheet. The barcode value and the written code are separate
 * fields, so the text under the bars can differ from what the bars carry, for instance when it is
 * masked.
 */
export interface DetailCard {
  kindLine: string;
  /** What the bars carry; empty draws no bars. */
  barcodeValue: string;
  /** The code written under the bars. */
  codeText: string;
  /**
   * Printed as given after the label; any date formatting has to happen before it gets here.
   */
  expiry: string;
  /**
   * Shown as one plain Text inside the scrolling area, so long rules scroll while the button below
   * them stays in place.
   */
  rules: string;
}

export interface VoucherDetailSheetProps {
  /**
   * Controlled by the owner: the sheet never hides itself, it asks through `onClose` and waits for
   * this to turn false.
   */
  visible: boolean;
  /** Nothing but the header is drawn without a voucher (while the sheet closes). */
  card: DetailCard | null;
  /** The wallet's sheet closes with a swipe down; the collectable one does not. */
  swipeToClose: boolean;
  /**
   * Shared by the cross, the back button and, when `swipeToClose` is set, the finished swipe. The
   * owner has to set `visible` to false here, or the sheet stays up.
   */
  onClose(): void;
  /** After the sheet has gone, however it was closed. */
  onHidden?(): void;
  /** Absent: no copy button (staff ordering for a customer see a masked code). */
  onCopy?(): void;
  buttonLabel: string;
  /** Filled with the text colour (white label), else white with a border. */
  buttonFilled: boolean;
  /**
   * A press does not close the sheet by itself; an owner that wants both must also drop `visible`.
   */
  onButton(): void;
  /**
   * Used exactly as given, unlike the ids of the inner parts, which are built from `testID`.
   */
  buttonTestID: string;
  /** The in-sheet message; empty shows none. */
  message?: string;
  /**
   * Put on the sheet's root and used as a prefix inside: "x" gives "x-close", "x-kind",
   * "x-barcode", "x-code", "x-copy" and "x-rules".
   */
  testID: string;
}

/** How the voucher sheets come and go: up from the bottom over 300 ms, and back down. */
export const SHEET_MOTION = {
  animationIn: 'slideInUp',
  animationOut: 'slideOutDown',
  animationInTiming: 300,
  animationOutTiming: 300,
  useNativeDriver: NATIVE_DRIVER,
  style: { margin: 0, justifyContent: 'flex-end' },
} as const;

/**
 * Space under the button before scaling: 0 on iPhones of the X shape or with a Dynamic Island, 20
 * on other iPhones, 40 on other platforms. It is worked out once at load, and the button style
 * passes it through RFValue, so it must stay unscaled here.
 */
const BOTTOM_FREE = Platform.OS === 'ios' ? (Device.isIphoneX || hasDynamicIsland ? 0 : 20) : 40;

/** One voucher in full: kind, barcode for the till, code with copy, expiry, rules and a button. */
export function VoucherDetailSheet({
  visible,
  card,
  swipeToClose,
  onClose,
  onHidden,
  onCopy,
  buttonLabel,
  buttonFilled,
  onButton,
  buttonTestID,
  message = '',
  testID,
}: VoucherDetailSheetProps) {
  // With `swipeToClose` false, both the direction and the handler are undefined, so a downward
  // drag has nothing to trigger. The toast sits outside the `card` check and after the body, so a
  // message can still show when the card is already null.
  return (
    <SlideSheet
      {...SHEET_MOTION}
      isVisible={visible}
      backdropOpacity={0.3}
      swipeDirection={swipeToClose ? 'down' : undefined}
      swipeThreshold={RFValue(200)}
      onSwipeComplete={swipeToClose ? onClose : undefined}
      propagateSwipe
      onBackButtonPress={onClose}
      onModalHide={onHidden}
    >
      <View style={styles.sheet} testID={testID}>
        <View style={styles.header}>
          <Text allowFontScaling={false} style={styles.title}>
            {DETAIL_TITLE}
          </Text>
          <Pressable
            role="button"
            aria-label="Đóng"
            onPress={onClose}
            style={styles.close}
            testID={`${testID}-close`}
          >
            <CustomIcon name="close" size={RFValue(24)} color={Color.primaryBlack} />
          </Pressable>
        </View>
        {card ? (
          <View style={styles.body}>
            <ImageBackground
              source={Images.VoucherImageBg}
              resizeMode="stretch"
              style={styles.card}
              imageStyle={styles.cardPicture}
            >
              <Text allowFontScaling={false} style={styles.kind} testID={`${testID}-kind`}>
                {card.kindLine}
              </Text>
              <View style={styles.barcodeBox}>
                <Barcode
                  value={card.barcodeValue}
                  height={RFValue(40)}
                  maxWidth={RFValue(250)}
                  background="transparent"
                  lineColor={Color.primaryBlack}
                  testID={`${testID}-barcode`}
                />
              </View>
              <View style={styles.codeRow}>
                <Text allowFontScaling={false} style={styles.code} testID={`${testID}-code`}>
                  {card.codeText}
                </Text>
                {onCopy ? (
                  <Pressable
                    role="button"
                    aria-label="Sao chép mã"
                    hitSlop={8}
                    onPress={onCopy}
                    style={styles.copy}
                    testID={`${testID}-copy`}
                  >
                    <CopyIcon size={RFValue(16)} />
                  </Pressable>
                ) : null}
              </View>
            </ImageBackground>
            <Text allowFontScaling={false} style={styles.expiry}>
              <Text style={styles.bold}>{EXPIRY_LABEL}</Text> {card.expiry}
            </Text>
            <Text allowFontScaling={false} style={styles.rulesTitle}>
              {RULES_TITLE}
            </Text>
            <ScrollView style={styles.rules} testID={`${testID}-rules`}>
              <Text allowFontScaling={false} style={styles.rulesText}>
                {card.rules}
              </Text>
            </ScrollView>
            <ActionButton
              text={buttonLabel}
              type={buttonFilled ? 'black' : 'white'}
              onPress={onButton}
              style={styles.button}
              testID={buttonTestID}
            />
          </View>
        ) : null}
        {message !== '' ? <ToastPopup data={{ type: 'success', text: message }} /> : null}
      </View>
    </SlideSheet>
  );
}

/**
 * Height of the visible title band. It must be set before the styles below, which read it while
 * the module loads.
 */
const HEADER = RFValue(64);

/**
 * On X-shaped iPhones the header is twice HEADER with the upper half as padding, so the title
 * stays in the lower band. The cross is placed from the bottom to stay level with it: unscaled,
 * (64 - 36) / 2 leaves 14 above and below. The barcode box's minimum of 58 is the 40 high bars
 * plus 9 padding on two sides, which keeps the frame when no bars are drawn. `rules` has flex 1
 * and takes the height left over, pushing the button to the bottom.
 */
const styles = StyleSheet.create({
  sheet: {
    width: windowWidth,
    height: windowHeight,
    backgroundColor: Color.bgGray,
    borderTopLeftRadius: RFValue(6),
    borderTopRightRadius: RFValue(6),
    overflow: 'hidden',
  },
  header: {
    height: Device.isIphoneX ? HEADER * 2 : HEADER,
    paddingTop: Device.isIphoneX ? HEADER : 0,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Styles.fontSfu(16, 24, Constants.fontSfuBold), color: Color.primaryBlack },
  close: {
    position: 'absolute',
    right: RFValue(16),
    bottom: (HEADER - RFValue(36)) / 2,
    width: RFValue(36),
    height: RFValue(36),
    borderRadius: RFValue(18),
    backgroundColor: Color.bgGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, width: RFValue(343), alignSelf: 'center', marginTop: RFValue(16) },
  card: {
    width: RFValue(343),
    height: RFValue(194),
    borderRadius: RFValue(4),
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardPicture: { borderRadius: RFValue(4) },
  kind: {
    ...Styles.fontSfu(16, 24, Constants.fontSfuBold),
    color: Color.primaryBlack,
    marginTop: RFValue(16),
  },
  barcodeBox: {
    marginTop: RFValue(16),
    borderWidth: 1,
    borderColor: '#EDF1F5',
    borderRadius: 2,
    padding: RFValue(9),
    minHeight: RFValue(58),
    minWidth: RFValue(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(12) },
  code: { ...Styles.fontSfu(14, 20, Constants.fontSfuBold), color: Color.primaryBlack },
  copy: { marginLeft: RFValue(8), width: RFValue(16), height: RFValue(16) },
  expiry: {
    ...Styles.fontSfu(14, 20, Constants.fontSfuRegular),
    color: Color.primaryBlack,
    marginTop: RFValue(16),
  },
  bold: Styles.fontSfu(14, 20, Constants.fontSfuBold),
  rulesTitle: {
    ...Styles.fontSfu(14, 20, Constants.fontSfuBold),
    color: Color.primaryBlack,
    marginTop: RFValue(16),
  },
  rules: { flex: 1, marginTop: RFValue(8) },
  rulesText: { ...Styles.fontSfu(14, 20, Constants.fontSfuRegular), color: Color.primaryBlack },
  button: {
    width: RFValue(343),
    marginTop: RFValue(12),
    marginBottom: RFValue(BOTTOM_FREE),
  },
});
