/*
 * Draws the 2022 lucky money game in three steps: asking for a start (with a phone number if
 * needed), drawing the voucher, and showing it with its terms. The steps are handed to the shared
 * step component together with the edition's props. They read what to show from the state, send
 * taps to the flow, and take their moving positions from the motion values. The voucher that the
 * draw asks for is read by the last step from the state, not passed on directly. Layout sizes go
 * through the shared scaling function, so new ones should too.
 */
import { useCallback, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../../../common/Constants';
import { Languages } from '../../../../common/Languages';
import { Styles } from '../../../../common/Styles';
import { LacXiImages as I } from './lixiImages';
import { lixiValueText } from './lixiTexts';
import {
  EditionStep,
  LixiFrame,
  PhoneField,
  Pic,
  r,
  type EditionProps,
  type EditionSteps,
} from './LixiParts';

const WHITE = '#FFFFFF';
const GOLD = '#FFE27A';

/**
 * Takes exactly one string, so text with a value in it has to be built as a template first, as the
 * result step does with the phone number. The caller's style comes last and overrides single
 * properties: a title changes the colour and size but keeps the centring. Font scaling is off
 * because the lines sit among pictures of fixed size.
 */
function Line({ children, style }: { children: string; style?: object }) {
  return (
    <Text allowFontScaling={false} style={[styles.line, style]}>
      {children}
    </Text>
  );
}

/**
 * Two flags give three faces. Without a phone check the header and end date show, whatever the
 * other flag says. With a check, a used-up number gets the "come back tomorrow" text, and any
 * other number gets the invitation to type one. The field stays in both phone cases, so another
 * number can be entered after a used one. The play button is there in all three, and what a tap
 * leads to is up to the flow.
 */
function Begin({ state, flow }: EditionProps) {
  // Printed exactly as the rule gives it, with no date parsing. A missing, empty or non-string
  // value leaves the line out.
  const endDate = state.ruleForGame?.show_end_date;
  // The coins style has no vertical position of its own: this step puts them above the bottom, the
  // next one at the top. The pictures come before the column so that they lie behind the text and
  // the button.
  return (
    <>
      <Pic source={I.coins} style={[styles.coins, { bottom: r(120) }]} />
      <Pic source={I.catBoxes} style={styles.catBoxes} />
      <View style={styles.beginColumn}>
        {!state.needCheckPhone ? (
          <>
            <Pic source={I.header} style={styles.header} />
            {typeof endDate === 'string' && endDate !== '' ? <Line>{endDate}</Line> : null}
          </>
        ) : state.phoneNumberUsed ? (
          <>
            <Line style={styles.title}>SỐ ĐIỆN THOẠI CỦA BẠN</Line>
            <Line style={styles.title}>ĐÃ HẾT LƯỢT CHƠI HÔM NAY</Line>
            <Line>HÃY QUAY LẠI VÀO NGÀY MAI ĐỂ TIẾP TỤC RINH VỀ VOUCHER MUA SẮM NHÉ!</Line>
          </>
        ) : (
          <>
            <Line style={styles.title}>THAM GIA NHANH</Line>
            <Line style={styles.title}>VỚI SỐ ĐIỆN THOẠI</Line>
          </>
        )}
        {state.needCheckPhone ? (
          <View style={styles.field}>
            <Pic source={I.field} style={StyleSheet.absoluteFill} />
            <PhoneField
              value={state.numberPhone}
              onChange={flow.validatePhoneNumber}
              placeholder={Languages.InputPhoneGameLixi}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chơi ngay"
          onPress={() => void flow.playNow()}
          style={styles.play}
          testID="lixi-play"
        >
          <Pic source={I.playNow} style={StyleSheet.absoluteFill} />
        </Pressable>
        {state.needCheckPhone && !state.phoneNumberUsed ? (
          <>
            <Line style={styles.small}>*MỖI SỐ ĐIỆN THOẠI TƯƠNG ỨNG</Line>
            <Line style={styles.small}>VỚI 01 LƯỢT CHƠI/01 NGÀY</Line>
          </>
        ) : null}
      </View>
    </>
  );
}

/**
 * The shake picture and the envelope start the same draw, so a change to it belongs in the shared
 * function. This step keeps no result; it shows the same content until the state moves the game
 * on.
 */
function Ready({ flow, motion }: EditionProps) {
  // The shift is used as a distance as it stands, while the tilt is a fraction that still has to
  // be turned into an angle.
  const { shift, tilt } = motion.values;
  // Upright is the middle of the range, not its start: 0 gives -10deg, 0.25 gives -5deg, 0.5 gives
  // 0deg and 1 gives 10deg. Values outside 0 to 1 would go on past these angles, since
  // interpolation extends by default.
  const rotate = tilt.interpolate({ inputRange: [0, 1], outputRange: ['-10deg', '10deg'] });
  // No motion sensor here: a tap on the envelope or on the shake picture draws.
  const draw = () => void flow.getVoucherGameLixi();
  // The envelope is a sandwich of back, card and front, in that order, which makes the card look
  // tucked in. In its transform the shift stands before the rotation, so it slides level across
  // the screen; swapped, it would slide along its own tilted axis.
  return (
    <>
      <Pic source={I.coins} style={[styles.coins, { top: 0 }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lắc để nhận lì xì"
        onPress={draw}
        style={styles.shake}
        testID="lixi-shake"
      >
        <Pic source={I.shakeToWin} style={StyleSheet.absoluteFill} />
      </Pressable>
      <Pic source={I.boxes} style={[styles.boxes, { transform: [{ scaleX: -1 }] }]} />
      <Animated.View style={[styles.envelope, { transform: [{ translateX: shift }, { rotate }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mở bao lì xì"
          onPress={draw}
          style={StyleSheet.absoluteFill}
          testID="lixi-envelope"
        >
          <Pic source={I.envelopeBack} style={StyleSheet.absoluteFill} />
          <View style={[styles.card, { top: r(20) }]}>
            <Pic source={I.card} style={StyleSheet.absoluteFill} />
            <Line style={styles.cardTitle}>VOUCHER</Line>
            <Line style={styles.cardValue}>value</Line>
          </View>
          <Pic source={I.envelopeFront} style={StyleSheet.absoluteFill} />
        </Pressable>
      </Animated.View>
    </>
  );
}

/**
 * Two pages lie side by side: the voucher, then its terms. The policy button and the cat scroll
 * between them, and a swipe does too, but the cat's own position changes only through the two
 * callbacks.
 */
function Result({ state, motion }: EditionProps) {
  // Lets the buttons scroll the pager from outside. It is null until the pager is mounted, hence
  // the optional calls.
  const pages = useRef<ScrollView>(null);
  const voucher = state.voucherData;
  // Worked out once and shown twice, in the headline and on the card, so the two cannot differ.
  const value = lixiValueText(voucher);
  const showPolicy = useCallback(() => {
    // The distance is the width of one page, so the second page starts exactly at the left edge.
    // It must change together with the width in the page style.
    pages.current?.scrollTo({ x: r(295), animated: true });
    // The cat's value is drawn as a horizontal translation from its place in the styles. Its right
    // edge rests r(65) from the side, so a shift of r(90) to the right carries it about r(25) past
    // that side, away from the terms.
    motion.moveCat(r(90));
  }, [motion]);
  // The way back: first page, and the cat at shift 0, its resting place. A tap on the cat while
  // the first page is showing asks for positions already held and changes nothing.
  const hidePolicy = useCallback(() => {
    pages.current?.scrollTo({ x: 0, animated: true });
    motion.moveCat(0);
  }, [motion]);
  // Voucher fields may be missing or of another type, and the text components expect strings. A
  // coupon '12345' is shown, while the number 12345 or a missing one becomes an empty string. The
  // surrounding line or field is still drawn, so the layout keeps its shape.
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  // The boxes, the cat and the policy button stand outside the pager, so they stay in place while
  // the pages move. They come after it and therefore lie above it, and the policy button lies
  // above the cat.
  return (
    <>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={StyleSheet.absoluteFill}
        testID="lixi-result"
      >
        <View style={styles.page}>
          <Line style={styles.title}>CHÚC MỪNG BẠN ĐÃ NHẬN ĐƯỢC</Line>
          <Line style={styles.big}>{`VOUCHER ${value}`}</Line>
          <View style={styles.card}>
            <Pic source={I.card} style={StyleSheet.absoluteFill} />
            <Line style={styles.cardTitle}>VOUCHER</Line>
            <Line style={styles.cardValue}>{value}</Line>
          </View>
          <View style={styles.field}>
            <Pic source={I.field} style={StyleSheet.absoluteFill} />
            <Text allowFontScaling={false} style={styles.code} testID="lixi-code">
              {text(voucher?.coupon)}
            </Text>
          </View>
          <Line style={styles.small}>*LẤY MÃ VOUCHER MÀ KHÔNG LƯU</Line>
          <Line style={styles.small}>NHƯ ĐI LÀM MÀ QUÊN KHÔNG CHẤM CÔNG ^.^</Line>
          <Line style={styles.small}>VẬY NÊN BẠN ĐỪNG QUÊN LƯU MÃ NÀY</Line>
          <Line style={styles.small}>VÀ SỬ DỤNG NGAY ĐỂ F5 TỦ ĐỒ,ĐÓN MÙA LỄ HỘI NHÉ!</Line>
          <Line style={styles.small}>{`(${state.numberPhone})`}</Line>
        </View>
        <View style={styles.page}>
          <Line style={styles.title}>QUY CHẾ ÁP DỤNG</Line>
          <View style={styles.rule} />
          <Line style={styles.policy}>{text(voucher?.title)}</Line>
          <Line style={styles.policy}>{text(voucher?.sub_title)}</Line>
          <Line style={styles.policy}>{text(voucher?.description)}</Line>
        </View>
      </ScrollView>
      <Pic source={I.boxes} style={styles.boxes} />
      <Animated.View style={[styles.cat, { transform: [{ translateX: motion.values.cat }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ẩn quy chế"
          onPress={hidePolicy}
          style={StyleSheet.absoluteFill}
          testID="lixi-policy-cat"
        >
          <Pic source={I.policyCat} style={StyleSheet.absoluteFill} />
        </Pressable>
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quy chế áp dụng"
        onPress={showPolicy}
        style={styles.policyButton}
        testID="lixi-policy"
      >
        <Text allowFontScaling={false} style={styles.policyButtonText}>
          QUY CHẾ
        </Text>
        <Text allowFontScaling={false} style={styles.policyButtonText}>
          ÁP DỤNG
        </Text>
      </Pressable>
    </>
  );
}

/**
 * The step components are defined at module level, so React sees the same types at each render.
 * Created inside the edition, they would be remounted every time, and the phone field would lose
 * its focus and the pager its position.
 */
const STEPS: EditionSteps = { Begin, Ready, Result };

/** The 2022 edition: one envelope to shake open. */
export function Lixi2022(props: EditionProps) {
  const { onClose } = props;
  // The light lies under the step and the close button over it: its zIndex of 3 beats the 1 of the
  // shake picture, the highest used in the steps. Its testID is the one the other layouts use for
  // closing, so a test can close any of them the same way.
  return (
    <LixiFrame background={I.background} testID="lixi-2022">
      <Pic source={I.lighting} style={StyleSheet.absoluteFill} />
      <EditionStep {...props} steps={STEPS} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        onPress={onClose}
        style={styles.close}
        testID="modal-voucher-close"
      >
        <Text allowFontScaling={false} style={styles.closeText}>
          x
        </Text>
      </Pressable>
    </LixiFrame>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when rendering.
 * The header's negative top margin cancels the column's padding of r(16), so the picture touches
 * the top edge while plain text keeps its distance. The card style serves twice: in the page's
 * normal flow, and inside the envelope with an extra top offset.
 */
const styles = StyleSheet.create({
  line: {
    color: WHITE,
    textAlign: 'center',
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.sm,
    lineHeight: r(16),
    marginHorizontal: r(16),
  },
  title: { color: GOLD, fontSize: Styles.FontSize.small, lineHeight: r(20) },
  big: { color: GOLD, fontSize: Styles.FontSize.big, lineHeight: r(24), marginVertical: r(6) },
  small: { fontSize: Styles.FontSize.xm, lineHeight: r(12) },
  coins: { position: 'absolute', left: 0, width: r(295), height: r(116) },
  catBoxes: { position: 'absolute', left: 0, bottom: 0, width: r(295), height: r(198) },
  beginColumn: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: r(16),
  },
  header: { width: r(295), height: r(190), marginTop: -r(16) },
  field: {
    width: r(222),
    height: r(36),
    marginVertical: r(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: r(149), height: r(27), marginVertical: r(6) },
  shake: { position: 'absolute', top: r(40), width: r(220), height: r(66), zIndex: 1 },
  boxes: { position: 'absolute', left: 0, bottom: 0, width: r(295), height: r(86) },
  envelope: { position: 'absolute', top: r(100), width: r(222), height: r(282) },
  card: {
    width: r(146),
    height: r(140),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { color: '#DA291C', fontSize: Styles.FontSize.small },
  cardValue: { color: '#DA291C', fontSize: Styles.FontSize.big, lineHeight: r(24) },
  page: { width: r(295), height: r(442), alignItems: 'center', paddingTop: r(40) },
  code: {
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.medium,
    color: '#DA291C',
    letterSpacing: 1,
  },
  rule: { width: '48%', height: 1, backgroundColor: WHITE, marginVertical: r(8) },
  policy: {
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.tiny,
    lineHeight: r(18),
    marginTop: r(4),
  },
  cat: { position: 'absolute', right: r(65), bottom: -r(4), width: r(140), height: r(124) },
  policyButton: {
    position: 'absolute',
    right: r(8),
    bottom: r(8),
    borderWidth: 1,
    borderColor: WHITE,
    borderRadius: r(4),
    paddingHorizontal: r(6),
    paddingVertical: r(2),
    alignItems: 'center',
  },
  policyButtonText: { color: WHITE, fontFamily: Constants.fontBold, fontSize: Styles.FontSize.xm },
  close: {
    position: 'absolute',
    top: r(6),
    right: r(6),
    width: r(36),
    height: r(36),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  closeText: { color: WHITE, fontFamily: Constants.fontBold, fontSize: r(30), lineHeight: r(34) },
});
