/*
 * Draws the 2023 lucky money game: a start with an optional phone number, four swinging envelopes,
 * and the opened envelope with the prize. As in the 2022 edition, the steps read the state, call
 * the flow and follow the motion values, while a shared step component receives them. The drawn
 * amount, as a string of digits, steers the result: it picks the card in the envelope and decides
 * between a code to copy and a prize that arrives in the wallet. The tables of cards, offsets and
 * amounts must therefore be kept in agreement.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../../../common/Constants';
import { Languages } from '../../../../common/Languages';
import { Styles } from '../../../../common/Styles';
import { CloseArea } from '../VoucherLayouts';
import { Lixi2023Images as I } from './lixiImages';
import { lixiFigure, lixiSubTitle, lixiValueText } from './lixiTexts';
import {
  EditionStep,
  LixiFrame,
  PhoneField,
  Pic,
  r,
  type EditionProps,
  type EditionSteps,
} from './LixiParts';

const RED = '#DA291C';
const WHITE = '#FFFFFF';

/** The envelopes' cards, in envelope order, and the one each drawn figure opens to. */
const CARDS = [I.vc500, I.vc200, I.vc5000, I.vc150];
/**
 * Matched to the cards by index, as a cross around the centre: the 500 card goes left, 200 right,
 * 5000 up and 150 down. A fifth card needs a fifth pair here, or reading its offset throws while
 * the step renders.
 */
const OFFSETS: readonly [number, number][] = [
  [-100, 0],
  [100, 0],
  [0, -100],
  [0, 100],
];
/**
 * Keys are plain digits without separators, the form the figure is compared in. An amount that is
 * not listed yields undefined despite the declared type, which is why the result step checks
 * before drawing the card.
 */
const CARD_OF: Readonly<Record<string, number>> = {
  '150000': I.vc150,
  '200000': I.vc200,
  '500000': I.vc500,
  '5000000': I.vc5000,
};
/** Drawn in the big size, without a code: it reaches the wallet on its own. */
const BIG_PRIZE = '5000000';

/**
 * Regular weight by default; titles and values bring the bold face through the style passed in,
 * which is applied last.
 */
function Line({ children, style }: { children: string; style?: object }) {
  return (
    <Text allowFontScaling={false} style={[styles.line, style]}>
      {children}
    </Text>
  );
}

/**
 * The visible label doubles as the name a screen reader speaks, so no separate one is given. The
 * button's size is fixed, so a new label has to be short enough for one line.
 */
function WhiteButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text allowFontScaling={false} style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The same three cases are told apart twice, once above the button for the heading and once below
 * it for the notes. A new case has to be added to both chains, or heading and notes will disagree.
 */
function Begin({ state, flow }: EditionProps) {
  // Checked before the ruled box around it is drawn, so a missing or empty date leaves no pair of
  // bare lines behind.
  const endDate = state.ruleForGame?.show_end_date;
  return (
    <>
      <Pic source={I.begin} style={StyleSheet.absoluteFill} />
      <View style={styles.beginColumn}>
        {!state.needCheckPhone ? (
          <>
            {typeof endDate === 'string' && endDate !== '' ? (
              <View style={styles.endDate}>
                <Line style={styles.date}>{endDate}</Line>
              </View>
            ) : null}
            <Pic source={I.beginHeader} style={styles.beginHeader} />
          </>
        ) : state.phoneNumberUsed ? (
          <>
            <Line style={styles.title}>SỐ ĐIỆN THOẠI CỦA BẠN</Line>
            <Line style={styles.title}>ĐÃ HẾT LƯỢT CHƠI HÔM NAY</Line>
          </>
        ) : (
          <Line style={styles.title}>NHẬP SỐ ĐIỆN THOẠI</Line>
        )}
        {state.needCheckPhone ? (
          <View style={styles.field}>
            <Pic source={I.phoneInput} style={StyleSheet.absoluteFill} />
            <PhoneField
              value={state.numberPhone}
              onChange={flow.validatePhoneNumber}
              placeholder={Languages.InputPhoneGameLixi}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        <WhiteButton label="NHẬN NGAY" onPress={() => void flow.playNow()} testID="lixi-play" />
        {!state.needCheckPhone ? (
          <Line style={styles.italic}>Mỗi ngày một cơ hội</Line>
        ) : state.phoneNumberUsed ? (
          <>
            <Line>Hãy quay lại vào ngày mai để tiếp tục rinh về</Line>
            <Line>voucher mua sắm nhé!</Line>
          </>
        ) : (
          <>
            <Line>* Vui lòng nhập đúng SĐT để nhận giải thưởng</Line>
            <Line>* Mỗi SĐT được nhận tối đa 01 lần/ngày</Line>
          </>
        )}
      </View>
    </>
  );
}

/**
 * Only the picture at the top starts the draw. The envelopes are decoration and ignore taps,
 * unlike the envelope of the 2022 edition.
 */
function Ready({ flow, motion }: EditionProps) {
  // All four envelopes share these two values, so they swing and open in step.
  const { tilt, drop } = motion.values;
  // A half-way value is upright, and 0.75 leans 5 degrees to the right.
  const rotate = tilt.interpolate({ inputRange: [0, 1], outputRange: ['-10deg', '10deg'] });
  // Moves the card down inside its envelope: 0 leaves it in place, 0.5 lowers it by r(35), 1 by
  // r(70). The envelope is r(134) high and clips its content, so at the end about r(64) of the
  // card is still inside it.
  const down = drop.interpolate({ inputRange: [0, 1], outputRange: [0, r(70)] });
  // The offsets stand before the rotation, so each envelope swings about its own centre; the other
  // way round, the whole cross would turn. The index serves as key because the list is fixed and
  // never reordered.
  return (
    <>
      <Pic source={I.ready} style={StyleSheet.absoluteFill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Nhận voucher"
        onPress={() => void flow.getVoucherGameLixi()}
        style={styles.getVoucher}
        testID="lixi-draw"
      >
        <Pic source={I.getVoucher} style={StyleSheet.absoluteFill} />
      </Pressable>
      <View style={styles.envelopes} pointerEvents="none">
        {CARDS.map((card, i) => (
          <Animated.View
            key={i}
            style={[
              styles.envelope,
              {
                transform: [
                  { translateX: OFFSETS[i][0] },
                  { translateY: OFFSETS[i][1] },
                  { rotate },
                ],
              },
            ]}
          >
            <Pic source={I.vcBack} style={StyleSheet.absoluteFill} />
            <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: down }] }]}>
              <Pic source={card} style={StyleSheet.absoluteFill} />
            </Animated.View>
            <Pic source={I.vcFront} style={StyleSheet.absoluteFill} />
          </Animated.View>
        ))}
      </View>
    </>
  );
}

/**
 * An amount of '200000' gives the 200 card, the code and a copy button. '5000000' gives the 5000
 * card, a larger headline and the wallet note instead of the code. An unlisted '300000' still
 * gives the code and button, but the envelope stays without a card.
 */
function Result({ state, onCopy }: EditionProps) {
  const voucher = state.voucherData;
  const figure = lixiFigure(voucher);
  // Compared as text, so the figure has to match digit for digit.
  const big = figure === BIG_PRIZE;
  // Falls back to an empty string when the coupon is missing or not a string. The shown text and
  // the copied text are this one value, so they cannot differ.
  const code = typeof voucher?.coupon === 'string' ? voucher.coupon : '';
  // An empty subtitle drops its line in both variants, leaving no gap.
  const subTitle = lixiSubTitle(voucher, 'lixi2023');
  const card = CARD_OF[figure];
  // The copy handler gets the code as an argument here, unlike the one of the voucher layouts. For
  // the big prize the code is not shown even if the voucher carries one.
  return (
    <>
      <Pic source={I.result} style={StyleSheet.absoluteFill} />
      <View style={styles.resultColumn} testID="lixi-result">
        <Line style={styles.title}>CHÚC MỪNG BẠN ĐÃ NHẬN ĐƯỢC</Line>
        <Line
          style={big ? styles.bigValue : styles.value}
        >{`VOUCHER ${lixiValueText(voucher)}`}</Line>
        {!big ? (
          <>
            <View style={styles.field}>
              <Pic source={I.phoneInput} style={StyleSheet.absoluteFill} />
              <Text allowFontScaling={false} style={styles.code} testID="lixi-code">
                {code}
              </Text>
            </View>
            <View style={{ marginTop: r(8) }}>
              <WhiteButton label="Lấy mã ngay" onPress={() => onCopy(code)} testID="lixi-copy" />
            </View>
            {subTitle !== '' ? <Line>{subTitle}</Line> : null}
            <Line>* Lưu mã bằng cách Copy/Chụp màn hình để sử dụng sau.</Line>
          </>
        ) : (
          <>
            {subTitle !== '' ? <Line>{subTitle}</Line> : null}
            <Line>* Voucher sẽ được đẩy vào mục Ưu đãi của tôi trong vòng 24h</Line>
            <Line>kể từ khi bạn đăng nhập</Line>
          </>
        )}
      </View>
      <View style={styles.opened} pointerEvents="none" testID="lixi-opened-envelope">
        <Pic source={I.vcBack} style={StyleSheet.absoluteFill} />
        {card !== undefined ? (
          <Pic source={card} style={StyleSheet.absoluteFill} testID="lixi-opened-card" />
        ) : null}
        <Pic source={I.vcFront} style={StyleSheet.absoluteFill} />
      </View>
    </>
  );
}

const STEPS: EditionSteps = { Begin, Ready, Result };

/** The 2023 edition: four envelopes that swing while the voucher is drawn. */
export function Lixi2023(props: EditionProps) {
  // Taken out for the close area only; the spread below still passes it on, along with the copy
  // handler that the result step needs.
  const { onClose } = props;
  // The close area's zIndex of 2 keeps it above the draw picture, which has 1, and above the
  // full-size pictures of the steps.
  return (
    <LixiFrame background={I.background} testID="lixi-2023">
      <EditionStep {...props} steps={STEPS} />
      <CloseArea onClose={onClose} />
    </LixiFrame>
  );
}

/**
 * The envelopes have no top or left of their own: the container centres them all on one point, and
 * the offsets spread them from there. The draw picture needs its zIndex because the envelope
 * container comes after it and would otherwise cover it where they overlap.
 */
const styles = StyleSheet.create({
  line: {
    color: WHITE,
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.sm,
    lineHeight: r(16),
    marginHorizontal: r(12),
  },
  title: { fontFamily: Constants.fontBold, fontSize: Styles.FontSize.small, lineHeight: r(20) },
  // The app loads no italic face for one line of a seasonal game: the regular one, slanted.
  italic: { fontFamily: Constants.fontRegular, fontStyle: 'italic', marginTop: r(6) },
  date: { fontSize: Styles.FontSize.sm, lineHeight: r(16) },
  endDate: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: WHITE,
    paddingVertical: r(2),
    marginBottom: r(6),
  },
  beginColumn: { position: 'absolute', top: r(20), width: r(295), alignItems: 'center' },
  beginHeader: { width: r(256), height: r(58), marginBottom: r(12) },
  field: {
    width: r(236),
    height: r(24),
    marginVertical: r(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: r(100),
    height: r(20),
    borderRadius: 3,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: r(6),
  },
  buttonText: { color: RED, fontFamily: Constants.fontBold, fontSize: r(12) },
  getVoucher: { position: 'absolute', top: r(16), width: r(132), height: r(84), zIndex: 1 },
  envelopes: {
    position: 'absolute',
    top: r(100),
    width: r(295),
    height: r(342),
    alignItems: 'center',
    justifyContent: 'center',
  },
  envelope: {
    position: 'absolute',
    width: r(78),
    height: r(134),
    borderRadius: 4,
    overflow: 'hidden',
  },
  resultColumn: { position: 'absolute', top: r(24), width: r(295), alignItems: 'center' },
  value: { fontFamily: Constants.fontBold, fontSize: Styles.FontSize.small, lineHeight: r(16) },
  bigValue: { fontFamily: Constants.fontBold, fontSize: Styles.FontSize.big, lineHeight: r(20) },
  code: {
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.tiny,
    color: RED,
    letterSpacing: 1,
  },
  opened: { position: 'absolute', bottom: r(8), width: r(156), height: r(268) },
});
