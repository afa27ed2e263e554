/*
 * Runs a one-pick prize game: it loads the prize list, asks the server for a draw when a box is
 * tapped, and reveals the prize after an animation. Control passes from `displayBox` to two
 * parallel paths: `submit` fetches the result while `wobble` repeats its animation. They meet in
 * the `draw` ref, which `submit` writes and `wobble` reads at the end of a cycle before going on
 * to `openBox`, an error alert, another cycle or a stop. The `live` ref and the `timers` set are
 * shared by the asynchronous steps, so that an unmounted screen neither updates state nor
 * navigates. The list must be loaded before a pick, because the server's answer names a prize by
 * code and `submit` looks it up there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toast } from '../../common/AppHelpers';
import { Constants } from '../../common/Constants';
import { Device } from '../../common/Device';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ImageCache } from '../../components/ImageCache';
import { NATIVE_DRIVER } from '../../components/kitShared';
import { LogoSpinner } from '../../components/LogoSpinner';
import { ROUTER } from '../../common/ROUTER';
import { goBackOrHome } from '../../links/goBackOrHome';
import { alert } from '../../platform/alert';
import { hasDynamicIsland } from '../../platform/deviceShape';
import { VuestorefrontWorker } from '../../services';
import { BUSY_TEXT } from '../../services/core';
import type { LuckyWheelItem } from '../../services/loyaltyCalls';
import { logCatchErrors } from '../../tracking';
import type { GiftBoxProps } from '../contracts';
import { GiftBoxImages } from './giftBoxImages';

const SOURCE = 'containers/GiftBox';
/**
 * Used twice: as the text of the screen with no prizes to play for, and in the alert when a draw
 * succeeded but named no prize from the loaded list.
 */
export const GIFT_ERROR = 'Có lỗi xảy ra. Vui lòng thử lại';
export const RULES_PAGE = 'the-le-tro-choi';
/** The picked box's pick animation, then its wobble cycles. */
export const PICK_MS = 300;
/**
 * Must equal the length of the sequence in `wobble`: 300 + 300 + 150 + 300 + 300 + 150 + 500 =
 * 2000. A shorter value would check the draw and start the next cycle while the current one is
 * still moving.
 */
export const WOBBLE_MS = 2000;
/**
 * The numbers serve as React keys, test ids and spoken labels (0 is read as box 1). The pick is
 * not sent to the server, so it has no influence on the prize.
 */
const BOXES = [0, 1, 2, 3, 4, 5, 6, 7, 8];
/**
 * In unscaled units, like the server's sizes. The `prizeBand` style reserves the same 200, so a
 * change here has to be made there and in the literal 200 below too.
 */
const MAX_PRIZE_HEIGHT = 200;

/**
 * Turns loosely typed route params and server fields into text. Numbers are kept, so 0 becomes '0'
 * and still counts as present, while null, undefined, booleans and objects become ''.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The prize picture's size: at most 200 high, its proportions kept; none without both sizes. */
export function prizePictureSize(
  item: LuckyWheelItem | null | undefined,
): { width: number; height: number } | null {
  // `Number` accepts numeric strings such as '300'. A missing item or field gives NaN.
  const w = Number(item?.img_width);
  const h = Number(item?.img_height);
  // Written as a negated test so that NaN is rejected along with zero and negative sizes; `w <= 0
  // || h <= 0` would let NaN through.
  if (!(w > 0 && h > 0)) return null;
  // A 600 by 400 picture becomes 600 * 200 / 400 = 300 wide and 200 high, and both are then passed
  // through `RFValue`. A height of exactly 200 takes the line below, with the same result.
  if (h > MAX_PRIZE_HEIGHT)
    return { width: RFValue((w * MAX_PRIZE_HEIGHT) / h), height: RFValue(200) };
  return { width: RFValue(w), height: RFValue(h) };
}

/**
 * Builds an animation without starting it, so callers can start it alone or combine it in
 * `parallel` and `sequence`. The values driven this way feed opacity and scale, which the native
 * driver supports; layout properties such as width or height could not be added on that driver.
 */
const linear = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: NATIVE_DRIVER,
  });

/** How the draw ended, as the wobble reads it at each cycle's end. */
type Draw = { kind: 'waiting' } | { kind: 'won' } | { kind: 'unknown' } | { kind: 'failed' };

/**
 * For decoration: the picture is hidden from screen readers, so a button that holds nothing else
 * needs its own accessibility label. The title picture uses `Image` directly because it has to be
 * announced.
 */
function Picture({ source, style }: { source: ImageSourcePropType; style?: object }) {
  return (
    <Image source={source} style={style} resizeMode="contain" accessible={false} aria-hidden />
  );
}

/**
 * The gift box: nine boxes, one pick. The storefront draws the prize while the picked box
 * wobbles; the box opens on the prize it named, at the end of a wobble cycle.
 */
export default function GiftBox({ navigation, route }: GiftBoxProps) {
  // Params may be absent altogether, and their types are not trusted: each one used goes through
  // `textOf`, so a numeric code works as well as a string.
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const generalCode = textOf(params.generalCode);
  const gameCode = textOf(params.gameCode);
  const obelCustomerId = textOf(params.obelCustomerId);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Without both codes there is nothing to load: the error text and its close button show.
  const [loading, setLoading] = useState(() => !!generalCode && !!gameCode);
  // Stays empty after a failed load as well as for an empty list, and both lead to the error view
  // further down.
  const [items, setItems] = useState<LuckyWheelItem[]>([]);
  const [item, setItem] = useState<LuckyWheelItem | null>(null);
  // Set once at the pick and not reset. It disables the grid and the rules button and removes the
  // close button while the draw runs.
  const [didSelectBox, setDidSelectBox] = useState(false);
  const [showGift, setShowGift] = useState(false);
  // A ref rather than state, because a second tap can arrive before React renders again; the ref
  // already reads true by then. It is not cleared, so one mounted screen makes at most one draw.
  const submiting = useRef(false);
  // A ref so that the wobble's timer callbacks, created before the answer arrives, read the
  // current outcome. A state value would be frozen in their closure at 'waiting'.
  const draw = useRef<Draw>({ kind: 'waiting' });
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The initializer function runs for the first render alone, so the same animated values last as
  // long as the screen. `hiddenBoxs` starts at 1 because the grid and the rules button are visible
  // first; the rest start at 0, hidden.
  const [ani] = useState(() => ({
    hiddenBoxs: new Animated.Value(1),
    displayBox: new Animated.Value(0),
    waitingX: new Animated.Value(0),
    waitingY: new Animated.Value(0),
    stars: new Animated.Value(0),
    openBox: new Animated.Value(0),
    openBoxEffect: new Animated.Value(0),
    containerGift: new Animated.Value(0),
    backgroundGift: new Animated.Value(0),
  }));

  // A `setTimeout` that belongs to the screen: the timer is recorded for clearing on unmount and
  // removes itself from the set when it fires. Use it for delayed steps here, since a bare timer
  // would outlive the screen.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; without this line the screen would stay marked as gone.
    live.current = true;
    // The set itself is never replaced, so this reference also sees timers added after the effect
    // ran.
    const pending = timers.current;
    return () => {
      // Comes before the animations are stopped, because stopping one calls its completion
      // callback, and that callback checks this flag.
      live.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      for (const value of Object.values(ani)) value.stopAnimation();
    };
  }, [ani]);

  // Loads the prizes. An unsuccessful answer or a list that is not an array shows a toast, while a
  // thrown error is logged; either way loading ends with `items` still empty and the error view
  // appears.
  useEffect(() => {
    if (!generalCode || !gameCode) return;
    void (async () => {
      const answer = await VuestorefrontWorker.luckyWheelInfo(gameCode);
      if (!live.current) return;
      const list = answer.isSuccess ? answer.data?.items : undefined;
      if (Array.isArray(list)) {
        // Drops null and non-object entries, because `submit` reads `general_code` from the
        // entries it searches.
        setItems(list.filter((entry) => !!entry && typeof entry === 'object'));
      } else {
        toast(textOf(answer.message) || BUSY_TEXT);
      }
      setLoading(false);
    })().catch((error: unknown) => {
      logCatchErrors(error, SOURCE);
      if (live.current) setLoading(false);
    });
  }, [generalCode, gameCode]);

  const leave = useCallback(() => goBackOrHome(navigation), [navigation]);
  // Switches the navigator's back gesture. It goes off at the pick and comes back on when the draw
  // ends without a prize to show.
  const swipeBack = useCallback(
    (on: boolean) => navigation.setOptions({ gestureEnabled: on }),
    [navigation],
  );

  // Swaps the wobbling box for the open one in a single step, then runs three animations in a row:
  // burst (300 ms), prize card (300 ms), dark backdrop to 0.2 opacity (200 ms). The card is fully
  // shown after 600 ms and the backdrop after 800 ms.
  const openBox = useCallback(() => {
    ani.openBox.setValue(1);
    ani.displayBox.setValue(0);
    // Each step follows only a finished one: a screen that has gone starts nothing more.
    const then =
      (next: () => void) =>
      ({ finished }: { finished: boolean }) => {
        // `finished` is false when an animation was stopped or replaced, as the unmount cleanup
        // does, and the chain ends there.
        if (finished && live.current) next();
      };
    linear(ani.openBoxEffect, 1, 300).start(
      then(() =>
        linear(ani.containerGift, 1, 300).start(
          then(() => linear(ani.backgroundGift, 0.2, 200).start()),
        ),
      ),
    );
  }, [ani]);

  const endWithoutPrize = useCallback(() => {
    // The draw was made, but its prize cannot be shown: say so and let the customer go.
    swipeBack(true);
    alert.alert('', GIFT_ERROR, [{ text: 'OK', onPress: leave }]);
  }, [leave, swipeBack]);

  // The prize is looked for only at each cycle's end, so the box always wobbles a full cycle.
  const wobble = useCallback(() => {
    // Both scales start at 0, so the first 300 ms of the first cycle grow the box from nothing to
    // 1.1 by 0.9; later cycles start from 1 by 1.
    const { waitingX: x, waitingY: y } = ani;
    // Width and height move in opposite directions, which gives the squash and stretch; returning
    // to 1 by 1 lets the next cycle start without a jump.
    const both = (sx: number, sy: number, ms: number) =>
      Animated.parallel([linear(x, sx, ms), linear(y, sy, ms)]);
    const cycle = () => {
      Animated.sequence([
        both(1.1, 0.9, 300),
        both(0.9, 1.1, 300),
        both(1, 1, 150),
        both(1.1, 0.9, 300),
        both(0.9, 1.1, 300),
        both(1, 1, 150),
        Animated.delay(500),
      ]).start();
      // Checks come at 2300 ms, 4300 ms and so on after the pick (300 ms pick, then 2000 ms
      // cycles). An answer arriving at 2500 ms is therefore missed by the first check, and the box
      // opens at 4300 ms.
      later(() => {
        // 'failed' has no branch on purpose of the flow: `submit` has already raised its alert, so
        // the wobble just ends.
        const ended = draw.current.kind;
        if (ended === 'won') openBox();
        else if (ended === 'unknown') endWithoutPrize();
        else if (ended === 'waiting') cycle();
      }, WOBBLE_MS);
    };
    cycle();
  }, [ani, endWithoutPrize, later, openBox]);

  // Makes the draw and records its outcome in `draw` for the wobble. A failure is announced at
  // once, but a win or an unknown prize waits for the end of the cycle. It catches its own errors,
  // so `displayBox` can call it without awaiting.
  const submit = useCallback(async () => {
    try {
      const answer = await VuestorefrontWorker.luckyWheelSubmit(generalCode, obelCustomerId || '');
      if (!live.current) return;
      const data = answer.isSuccess ? answer.data : undefined;
      if (!answer.isSuccess) {
        // Ends the wobble after its current cycle, so the box does not keep moving behind the
        // alert.
        draw.current = { kind: 'failed' };
        swipeBack(true);
        alert.alert('', textOf(answer.message) || BUSY_TEXT, [{ text: 'OK', onPress: leave }]);
        return;
      }
      // Both sides go through `textOf`, so a `target` of 12 matches a `general_code` of '12'. Data
      // that is missing or not an object gives no prize and ends as 'unknown'.
      const prize =
        data && typeof data === 'object'
          ? items.find((entry) => textOf(entry.general_code) === textOf(data.target))
          : undefined;
      if (prize) {
        // The card is mounted now but stays invisible, since `containerGift` is still 0. Its
        // picture can thus begin loading before `openBox` animates the card in.
        setItem(prize);
        setShowGift(true);
        draw.current = { kind: 'won' };
      } else {
        draw.current = { kind: 'unknown' };
      }
    } catch (error) {
      logCatchErrors(error, SOURCE);
      if (!live.current) return;
      draw.current = { kind: 'failed' };
      swipeBack(true);
      alert.alert('', BUSY_TEXT, [{ text: 'OK', onPress: leave }]);
    }
  }, [generalCode, items, leave, obelCustomerId, swipeBack]);

  // The press handler shared by the nine boxes. It locks the screen, fades the grid out and the
  // big box and stars in, then starts the wobble timer and the request side by side, so a slow
  // server does not delay the animation.
  const displayBox = useCallback(() => {
    if (submiting.current) return;
    submiting.current = true;
    swipeBack(false);
    setDidSelectBox(true);
    ani.displayBox.setValue(0);
    ani.stars.setValue(0);
    ani.hiddenBoxs.setValue(1);
    Animated.parallel([
      linear(ani.displayBox, 1, PICK_MS),
      linear(ani.stars, 1, PICK_MS),
      linear(ani.hiddenBoxs, 0, PICK_MS),
    ]).start();
    // Waits for the pick animation to end, so the wobble begins once the grid has gone.
    later(wobble, PICK_MS);
    void submit();
  }, [ani, later, submit, swipeBack, wobble]);

  const toWallet = useCallback(() => {
    leave();
    navigation.navigate(ROUTER.VOUCHERS);
  }, [leave, navigation]);

  // Fetches the rules before navigating. Empty content opens nothing, and an error is logged
  // without a message to the customer; the game stays usable in both cases.
  const toRules = useCallback(async () => {
    try {
      const page = await VuestorefrontWorker.fetchContentByPath(RULES_PAGE);
      const html = textOf(page?.content);
      // The `live` check stops a late answer from opening the rules page after the customer has
      // left the game.
      if (html !== '' && live.current) {
        navigation.navigate(ROUTER.CUSTOM_PAGE, { html, isBack: true, title: '' });
      }
    } catch (error) {
      logCatchErrors(error, SOURCE);
    }
  }, [navigation]);

  if (loading) {
    return (
      <View style={styles.fill} testID="gift-box-loading">
        <LogoSpinner fullStretch />
      </View>
    );
  }
  // Covers missing codes, a failed load and an empty prize list alike, so the grid below is never
  // offered without a prize to match.
  if (items.length === 0) {
    return (
      <View style={[styles.fill, styles.centre]} testID="gift-box-error">
        <Text allowFontScaling={false} style={styles.errorText}>
          {GIFT_ERROR}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          onPress={leave}
          style={styles.errorClose}
          testID="gift-box-error-close"
        >
          <Text allowFontScaling={false} style={styles.errorCloseText}>
            Đóng
          </Text>
        </Pressable>
      </View>
    );
  }

  // Chooses the banner height: 220 on iPhones with a notch or dynamic island, 160 elsewhere. The
  // title sits at the banner's bottom edge, so the taller banner moves it down.
  const notch = Platform.OS === 'ios' && (Device.isIphoneX || hasDynamicIsland);
  const burst = { width, height: RFValue(415) };
  // One value drives both opacity and scale: 0 is invisible and shrunk to nothing, 1 is fully
  // shown. The big box does not use it, because its scale belongs to the wobble.
  const shown = (value: Animated.Value) => ({ opacity: value, transform: [{ scale: value }] });
  // Null before a win and for a prize without usable sizes; the picture is then rendered without a
  // size of its own.
  const picture = prizePictureSize(item);

  // Later siblings are painted over earlier ones, so the prize card comes last. The full-screen
  // picture layers ignore touches, and the grid's layer uses 'box-none' so that its boxes take
  // taps while the empty space around them does not.
  return (
    <View style={{ width, height: height - insets.bottom }} testID="gift-box">
      <Picture source={GiftBoxImages.background} style={StyleSheet.absoluteFill} />
      <Picture source={GiftBoxImages.backgroundLights} style={StyleSheet.absoluteFill} />
      <View style={styles.layer} pointerEvents="none">
        <Animated.View style={[burst, shown(ani.stars)]}>
          <Picture source={GiftBoxImages.stars} style={burst} />
        </Animated.View>
      </View>
      <Picture
        source={GiftBoxImages.ribbon}
        style={[styles.ribbon, { width, height: RFValue(198) }]}
      />
      <View style={styles.layer} pointerEvents="none">
        <Animated.View
          style={{
            opacity: ani.displayBox,
            transform: [{ scaleX: ani.waitingX }, { scaleY: ani.waitingY }],
          }}
          testID="gift-box-big"
        >
          <Picture source={GiftBoxImages.box} style={styles.bigBox} />
        </Animated.View>
      </View>
      <View style={styles.layer} pointerEvents="none">
        <Animated.View style={shown(ani.openBox)} testID="gift-box-open">
          <Picture source={GiftBoxImages.openBox} style={styles.openBox} />
        </Animated.View>
      </View>
      <View style={styles.layer} pointerEvents="none">
        <Animated.View style={shown(ani.openBoxEffect)}>
          <Picture source={GiftBoxImages.burst} style={burst} />
        </Animated.View>
      </View>
      <View style={styles.layer} pointerEvents="none">
        <Animated.View style={shown(ani.openBoxEffect)}>
          <Picture source={GiftBoxImages.burstRays} style={burst} />
        </Animated.View>
      </View>
      <View style={styles.layer} pointerEvents={didSelectBox ? 'none' : 'box-none'}>
        <Animated.View style={[styles.grid, shown(ani.hiddenBoxs)]} testID="gift-box-grid">
          {BOXES.map((n) => (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityLabel={`Hộp quà ${n + 1}`}
              onPress={displayBox}
              style={styles.smallBox}
              testID={`gift-box-pick-${n}`}
            >
              <Picture source={GiftBoxImages.box} style={styles.smallBoxPicture} />
            </Pressable>
          ))}
        </Animated.View>
      </View>
      <Animated.View
        style={[styles.rules, shown(ani.hiddenBoxs)]}
        pointerEvents={didSelectBox ? 'none' : 'auto'}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Thể lệ"
          onPress={() => void toRules()}
          style={styles.rulesPress}
          testID="gift-box-rules"
        >
          <Picture source={GiftBoxImages.rules} style={styles.rulesIcon} />
          <Text allowFontScaling={false} style={styles.rulesText}>
            Thể lệ
          </Text>
        </Pressable>
      </Animated.View>
      <View
        style={[styles.banner, { height: RFValue(notch ? 220 : 160) }]}
        pointerEvents="box-none"
      >
        <Image
          source={GiftBoxImages.title}
          style={styles.title}
          resizeMode="contain"
          accessibilityLabel="Hộp quà bí mật"
        />
        {didSelectBox ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            onPress={leave}
            style={styles.close}
            testID="gift-box-close"
          >
            <Picture source={GiftBoxImages.close} style={styles.closeIcon} />
          </Pressable>
        )}
      </View>
      {showGift && item ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, shown(ani.containerGift)]}
          testID="gift-box-prize"
        >
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: ani.backgroundGift }]}
          />
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
            <View style={styles.card} testID="gift-box-card">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Đóng"
                onPress={leave}
                style={styles.cardClose}
                testID="gift-box-card-close"
              >
                <Picture source={GiftBoxImages.cardClose} style={styles.cardCloseIcon} />
              </Pressable>
              <Text allowFontScaling={false} style={styles.congrats}>
                Chúc mừng
              </Text>
              <Text allowFontScaling={false} style={styles.received}>
                Bạn đã nhận được
              </Text>
              <View style={styles.prizeBand}>
                <ImageCache
                  uri={item.img_url}
                  style={picture ?? undefined}
                  isResizeModeContain
                  alt={textOf(item.title)}
                  testID="gift-box-prize-picture"
                />
              </View>
              <Text allowFontScaling={false} style={styles.prizeTitle}>
                {textOf(item.title)}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={toWallet}
                style={styles.viewGift}
                testID="gift-box-view-gift"
              >
                <Picture source={GiftBoxImages.button} style={StyleSheet.absoluteFill} />
                <Text allowFontScaling={false} style={styles.viewGiftText}>
                  XEM QUÀ
                </Text>
              </Pressable>
            </View>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Already scaled, as is the gap, so the grid width below must be computed from these without
 * scaling it again.
 */
const BOX = RFValue(94);
const GAP = RFValue(12);

/**
 * The grid is exactly three boxes wide with their margins: before scaling, 3 * (94 + 2 * 12) =
 * 354, so the nine boxes wrap into three rows. Changing a box's size or margin without the width
 * breaks that. The card's close button needs its `zIndex`, because it is rendered before the
 * card's other content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ribbon: { position: 'absolute', left: 0, bottom: 0 },
  bigBox: { width: RFValue(242), height: RFValue(242) },
  openBox: { width: RFValue(343), height: RFValue(363) },
  grid: { width: 3 * (BOX + 2 * GAP), flexDirection: 'row', flexWrap: 'wrap' },
  smallBox: { width: BOX, height: BOX, margin: GAP },
  smallBoxPicture: { width: BOX, height: BOX },
  rules: {
    position: 'absolute',
    right: RFValue(32),
    bottom: RFValue(24),
    width: RFValue(50),
    height: RFValue(72),
  },
  rulesPress: { flex: 1, alignItems: 'center' },
  rulesIcon: { width: RFValue(44), height: RFValue(44) },
  rulesText: {
    marginTop: RFValue(4),
    color: '#FFFFFF',
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.tiny,
  },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: RFValue(375),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  title: { width: RFValue(119), height: RFValue(106) },
  close: {
    position: 'absolute',
    left: RFValue(16),
    top: RFValue(40),
    width: RFValue(28),
    height: RFValue(28),
  },
  closeIcon: { width: RFValue(28), height: RFValue(28) },
  backdrop: { backgroundColor: '#000000' },
  card: {
    width: RFValue(294),
    height: RFValue(442),
    borderRadius: RFValue(8),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  cardClose: {
    position: 'absolute',
    top: RFValue(4),
    right: RFValue(4),
    width: RFValue(32),
    height: RFValue(32),
    zIndex: 1,
  },
  cardCloseIcon: { width: RFValue(32), height: RFValue(32) },
  congrats: {
    marginTop: RFValue(32),
    color: '#DA291C',
    fontFamily: Constants.fontExtraBold,
    fontSize: Styles.FontSize.verryLarge,
    letterSpacing: 4,
    textTransform: 'uppercase',
  },
  received: {
    color: '#333F48',
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.small,
    letterSpacing: 4,
    textTransform: 'uppercase',
  },
  prizeBand: {
    marginTop: RFValue(24),
    height: RFValue(200),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  prizeTitle: {
    marginTop: RFValue(30),
    color: '#333F48',
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.medium,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  viewGift: {
    marginTop: RFValue(18),
    width: RFValue(116),
    height: RFValue(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewGiftText: {
    color: '#DA291C',
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.small,
    textTransform: 'uppercase',
  },
  errorText: {
    marginHorizontal: RFValue(24),
    textAlign: 'center',
    color: '#333F48',
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
  },
  errorClose: {
    marginTop: RFValue(16),
    paddingHorizontal: RFValue(24),
    height: RFValue(40),
    borderRadius: RFValue(20),
    backgroundColor: '#333F48',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorCloseText: {
    color: '#FFFFFF',
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.small,
  },
});
