/*
 * Draws the 2024 lucky-money game box: an invitation or phone form, four eggs to draw from, then
 * the voucher. EditionStep picks Begin, Ready or Result from the state handed in, and presses go
 * out through the flow or the callbacks, so the steps change no game state themselves. The eggs
 * and the light streak follow Animated values owned by `motion`, which this code reads through
 * interpolation. Only the sweep is started and stopped here; the eggs' wobble has to be started
 * through `motion` by other code.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../../../common/Color';
import { Constants } from '../../../../common/Constants';
import { Languages } from '../../../../common/Languages';
import { CloseArea } from '../VoucherLayouts';
import { Lixi2024Images as I, eggPicture } from './lixiImages';
import { lixi2024ValueText, lixiSubTitle } from './lixiTexts';
import {
  EditionStep,
  LixiFrame,
  PhoneField,
  Pic,
  r,
  type EditionProps,
  type EditionSteps,
} from './LixiParts';

const YELLOW = '#FFEA80';
const WHITE = '#FFFFFF';
/**
 * Shifts from the middle of the egg area, one per egg, giving two rows of two. Ready indexes this
 * list with the egg's position, so it needs as many entries as the eggs shown there.
 */
const OFFSETS: readonly [number, number][] = [
  [-60, -70],
  [60, -70],
  [-60, 70],
  [60, 70],
];
/** Each wobble value's own turn, in degrees at 0 and at 1. */
const RANGES: readonly [number, number][] = [
  [-10, 10],
  [11, -11],
  [-9, 9],
  [12, -12],
];

/**
 * Fisher-Yates shuffle: walks from the last slot down and swaps each with a random slot at or
 * before it. `random` must return a number from 0 up to but not including 1, as Math.random does;
 * a 1 would reach one slot past the part being shuffled.
 */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  // Works on a copy, because the caller passes the shared OFFSETS list, which has to keep its
  // order.
  const out = [...items];
  // Stops before slot 0, which has nothing left to swap with; an empty or one-item list skips the
  // loop and comes back as a plain copy.
  for (let i = out.length - 1; i > 0; i -= 1) {
    // The + 1 lets an item stay where it is. With i = 3 and random() = 0.5, j = floor(2) = 2, so
    // slots 3 and 2 swap; with 0.9, j = floor(3.6) = 3 and nothing moves.
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * The caller's style comes after the base one, so it can replace colour, font and size while the
 * centring and side margins stay.
 */
function Line({ children, style }: { children: string; style?: object }) {
  return (
    <Text allowFontScaling={false} style={[styles.line, style]}>
      {children}
    </Text>
  );
}

/** The play picture with its light streak passing over it. */
function PlayButton({
  onPress,
  sweep,
  testID,
}: {
  onPress: () => void;
  /**
   * Runs from 0 to 1 for one pass. The buttons of Begin and Ready read the same value, so a change
   * of step does not restart the pass.
   */
  sweep: Animated.Value;
  testID: string;
}) {
  // The streak is 31 design points wide and ends at 125, so it reaches 156 at most and stays
  // within the 186-point button.
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: [r(25), r(125)] });
  // Fully clear at both ends, so neither the pause at 1 nor the jump back to 0 before the next
  // pass can be seen. At 0.05 the streak is half faded in.
  const opacity = sweep.interpolate({ inputRange: [0, 0.1, 0.9, 1], outputRange: [0, 1, 1, 0] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chơi ngay"
      onPress={onPress}
      style={styles.play}
      testID={testID}
    >
      <Pic source={I.play} style={StyleSheet.absoluteFill} />
      <Animated.View
        style={[styles.light, { opacity, transform: [{ translateX: left }] }]}
        pointerEvents="none"
      >
        <Pic source={I.light} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </Pressable>
  );
}

function Notes() {
  return (
    <>
      <Line>* Vui lòng nhập đúng SĐT để nhận giải thưởng</Line>
      <Line>* Mỗi SĐT được nhận tối đa 01 lần/ngày</Line>
    </>
  );
}

/**
 * Covers three situations in one step: the plain invitation, the phone form, and the form with the
 * no-plays-left header. The field stays in that last case, so another number can be typed. The
 * button calls the same `playNow` in all three, leaving it to the flow to decide what comes next.
 */
function Begin({ state, flow, motion }: EditionProps) {
  return (
    <>
      <Pic source={I.footerDragon} style={[styles.bottom, { height: r(229) }]} />
      <Pic source={I.footerCloud} style={[styles.bottom, { height: r(92) }]} />
      <View style={styles.column}>
        {!state.needCheckPhone ? (
          <>
            <Pic source={I.beginHeader} style={styles.beginHeader} />
            <Text allowFontScaling={false} style={styles.upTo}>
              <Text style={styles.upToText}>Nhận voucher tới </Text>
              <Text style={styles.upToValue}>30%</Text>
            </Text>
          </>
        ) : state.phoneNumberUsed ? (
          <>
            <Line style={styles.header}>SỐ ĐIỆN THOẠI CỦA BẠN</Line>
            <Line style={styles.header}>ĐÃ HẾT LƯỢT CHƠI HÔM NAY</Line>
          </>
        ) : (
          <>
            <Line style={styles.header}>Nhập số Điện thoại</Line>
            <Line style={styles.header}>để nhận voucher</Line>
          </>
        )}
        {state.needCheckPhone ? (
          <PhoneField
            value={state.numberPhone}
            onChange={flow.validatePhoneNumber}
            placeholder={Languages.InputPhoneTxt}
            style={styles.lightBox}
          />
        ) : null}
        <PlayButton
          onPress={() => void flow.playNow()}
          sweep={motion.values.sweep}
          testID="lixi-play"
        />
        {state.needCheckPhone ? <Notes /> : null}
      </View>
    </>
  );
}

/**
 * Shows the closed eggs and the draw button. The eggs themselves are not pressable; only the
 * button asks the flow for a voucher. Egg names serve as React keys, so they must differ from each
 * other.
 */
function Ready({ state, flow, motion }: EditionProps) {
  // Where each egg stands and how it turns are dealt afresh each time the step shows: looks only.
  const deal = useMemo(
    () => ({
      places: shuffled(OFFSETS, Math.random),
      wobbles: shuffled([0, 1, 2, 3], Math.random),
    }),
    [],
  );
  return (
    <>
      <Pic source={I.readyFooter} style={[styles.bottom, { height: r(69) }]} />
      <View style={styles.column}>
        <Pic source={I.readyHeader} style={styles.readyHeader} />
        <View style={styles.eggs} testID="lixi-eggs">
          {state.eggs.slice(0, 4).map((name, i) => {
            // One index picks both the Animated value and its angle range, so the pair stays
            // together whichever egg it is dealt to.
            const w = deal.wobbles[i];
            const [from, to] = RANGES[w];
            // Each range is symmetrical about zero, so the rest value 0.5 leaves an egg upright.
            // For w = 1 the value 0 gives 11deg, 0.5 gives 0deg and 1 gives -11deg.
            const rotate = motion.values.eggs[w].interpolate({
              inputRange: [0, 1],
              outputRange: [`${from}deg`, `${to}deg`],
            });
            const [x, y] = deal.places[i];
            // Undefined for a name without a picture; the egg's place then holds just the shadow.
            const picture = eggPicture(name);
            return (
              <View
                key={name}
                style={[styles.egg, { transform: [{ translateX: x }, { translateY: y }] }]}
              >
                <Animated.View style={[styles.eggPicture, { transform: [{ rotate }] }]}>
                  {picture !== undefined ? (
                    <Pic source={picture} style={StyleSheet.absoluteFill} />
                  ) : null}
                </Animated.View>
                <Pic source={I.eggShadow} style={styles.eggShadow} />
              </View>
            );
          })}
        </View>
        <PlayButton
          onPress={() => void flow.getVoucherGameLixi()}
          sweep={motion.values.sweep}
          testID="lixi-draw"
        />
      </View>
    </>
  );
}

/**
 * EditionStep mounts this only while a voucher is held, but the state's type still allows none,
 * hence the optional access below.
 */
function Result({ state, onCopy, onConditions }: EditionProps) {
  const voucher = state.voucherData;
  // Used for the headline and the card alike; the text FREESHIP also switches the card to its
  // smaller type.
  const value = lixi2024ValueText(voucher);
  // A missing or non-string coupon becomes empty text, so the code box and `onCopy` are given a
  // string in either case.
  const code = typeof voucher?.coupon === 'string' ? voucher.coupon : '';
  const subTitle = lixiSubTitle(voucher, 'lixi2024');
  const opened = eggPicture(state.openedEgg);
  return (
    <>
      <Pic source={I.readyFooter} style={[styles.bottom, { height: r(69) }]} />
      <View style={styles.column} testID="lixi-result">
        <Line style={styles.congrats}>CHÚC MỪNG BẠN ĐÃ NHẬN ĐƯỢC</Line>
        <Line style={[styles.congrats, styles.bold]}>{`VOUCHER ${value}`}</Line>
        <View style={[styles.lightBox, styles.centred]}>
          <Text allowFontScaling={false} style={styles.code} testID="lixi-code">
            {code}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onCopy(code)}
          style={styles.copy}
          testID="lixi-copy"
        >
          <Text allowFontScaling={false} style={styles.copyText}>
            Lấy mã ngay
          </Text>
        </Pressable>
        {subTitle !== '' ? <Line>{subTitle}</Line> : null}
        <Line>* Lưu mã bằng cách Copy/Chụp màn hình để sử dụng sau.</Line>
        <Pressable accessibilityRole="link" onPress={onConditions} testID="lixi-conditions">
          <Text allowFontScaling={false} style={[styles.line, styles.link]}>
            Điều kiện áp dụng voucher
          </Text>
        </Pressable>
        <View style={styles.card}>
          <Pic source={I.bgVoucher} style={StyleSheet.absoluteFill} />
          <Text allowFontScaling={false} style={styles.cardTitle}>
            VOUCHER
          </Text>
          <Text
            allowFontScaling={false}
            style={value === 'FREESHIP' ? styles.cardFreeship : styles.cardValue}
            testID="lixi-card-value"
          >
            {value}
          </Text>
        </View>
        {opened !== undefined ? (
          <Pic source={opened} style={styles.openedEgg} testID="lixi-opened-egg" />
        ) : null}
      </View>
    </>
  );
}

/**
 * The steps are declared at module level so that their identity holds between renders. Components
 * created during a render would be remounted each time, and Ready would deal its eggs anew.
 */
const STEPS: EditionSteps = { Begin, Ready, Result };

/** The 2024 edition: four eggs that wobble while the voucher is drawn. */
export function Lixi2024(props: EditionProps) {
  const { onClose, motion } = props;
  // The play button's light keeps passing for as long as this edition is on screen.
  useEffect(() => motion.startSweep(), [motion]);
  return (
    <LixiFrame background={I.background} testID="lixi-2024">
      <EditionStep {...props} steps={STEPS} />
      <CloseArea onClose={onClose} />
    </LixiFrame>
  );
}

/**
 * Sizes go through `r` to follow the screen. `column` and `bottom` are absolute, so the footer
 * pictures never push the content. `play` clips the light streak to the button. The negative top
 * margins make pictures overlap: the shadow slides 10 points under its egg, and the opened egg
 * covers the lower 70 points of the card, in front of it because it is rendered later.
 */
const styles = StyleSheet.create({
  line: {
    color: WHITE,
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: r(10),
    lineHeight: r(16),
    marginHorizontal: r(12),
  },
  bold: { fontFamily: Constants.fontBold },
  header: {
    color: YELLOW,
    fontFamily: Constants.fontBold,
    fontSize: r(16),
    lineHeight: r(24),
    textTransform: 'uppercase',
  },
  congrats: { color: YELLOW, fontSize: r(14), lineHeight: r(20) },
  column: { position: 'absolute', top: 0, width: r(295), alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, bottom: 0, width: r(295) },
  beginHeader: { width: r(295), height: r(112) },
  upTo: { height: r(36), color: WHITE, textAlign: 'center' },
  upToText: { fontFamily: Constants.fontRegular, fontSize: r(14), color: WHITE },
  upToValue: { fontFamily: Constants.fontBold, fontSize: r(24), color: WHITE },
  lightBox: {
    width: r(224),
    height: r(36),
    borderRadius: 4,
    backgroundColor: '#FAFAFA',
    marginVertical: r(8),
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  play: { width: r(186), height: r(49), marginVertical: r(6), overflow: 'hidden' },
  light: { position: 'absolute', left: 0, top: 0, width: r(31), height: r(49) },
  readyHeader: { width: r(295), height: r(86) },
  eggs: { width: r(295), height: r(230), alignItems: 'center', justifyContent: 'center' },
  egg: { position: 'absolute', width: r(86), height: r(116), alignItems: 'center' },
  eggPicture: { width: r(82), height: r(108) },
  eggShadow: { width: r(86), height: r(18), marginTop: -r(10) },
  code: { fontFamily: Constants.fontBold, fontSize: r(16), color: '#333F48', letterSpacing: 1 },
  copy: {
    width: r(168),
    height: r(40),
    borderRadius: r(20),
    backgroundColor: Color.secondaryPurpleD,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: r(6),
  },
  copyText: {
    color: WHITE,
    fontFamily: Constants.fontBold,
    fontSize: r(14),
    textTransform: 'uppercase',
  },
  link: { textDecorationLine: 'underline', marginVertical: r(4) },
  card: { width: r(114), height: r(134), alignItems: 'center', paddingTop: r(24), marginTop: r(4) },
  cardTitle: { color: WHITE, fontFamily: Constants.fontRegular, fontSize: r(12) },
  cardValue: { color: Color.secondarySalmonD, fontFamily: Constants.fontBold, fontSize: r(24) },
  cardFreeship: {
    color: Color.secondarySalmonD,
    fontFamily: Constants.fontBold,
    fontSize: r(12),
    lineHeight: r(30),
  },
  openedEgg: { width: r(295), height: r(142), marginTop: -r(70) },
});
