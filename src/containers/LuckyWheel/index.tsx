/*
 * Loads a game's prizes, submits one turn and turns the wheel to the slice the answer names. The
 * prize is known before the wheel moves: its code waits in a ref while the slice index and a spin
 * request go to the wheel through state and an effect. When the wheel reports that it has stopped,
 * the code moves into state, and that replaces the wheel with the reward view. A prize without a
 * slice skips the spin, and one without a code keeps the wheel on screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { toast } from '../../common/AppHelpers';
import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { getAssetsAppImageUrl } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ImageCache } from '../../components/ImageCache';
import { LogoSpinner } from '../../components/LogoSpinner';
import { NavigationView } from '../../components/NavigationView';
import { WheelOfFortune, type WheelHandle, type WheelOptions } from '../../lib/WheelOfFortune';
import { customAttributeValue, type User } from '../../models/User';
import { alert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { deviceStorage, StorageKeys } from '../../platform/storage';
import { VuestorefrontWorker } from '../../services';
import { BUSY_TEXT } from '../../services/core';
import type { LuckyWheelItem } from '../../services/loyaltyCalls';
import { logCatchErrors } from '../../tracking';
import { updateVouchers } from '../../state/vouchers';
import type { LuckyWheelProps } from '../contracts';

const SOURCE = 'containers/LuckyWheel';
export const WHEEL_ERROR = 'Có lỗi xảy ra. Vui lòng thử lại';
export const COPIED = 'Đã copy voucher: ';
export const NOT_COPIED = 'Không copy được voucher: ';
const SPIN_MS = 6000;

/**
 * Each note is also its own React key in the reward view, so no two may have the same text.
 */
const NOTES = [
  '* Truy cập Ưu đãi của tôi tại mục tài khoản để nhận voucher quà tặng',
  '* Với các quà tặng là K-point, trong vòng 72h sẽ được tích lũy tự động vào tài khoản của quý khách.',
  '* Với các quà tặng là Tất & Khăn mặt, quý khách có thể sử dụng ngay voucher tại hệ thống cửa hàng của LUNET toàn quốc.',
];

/**
 * Turns whatever is neither text nor a number into '', so callers can put a fallback behind `||`.
 * A number 0 still counts as text, '0'.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The stored customer's loyalty id, or '' (a guest, or a record that does not read). */
export function loyaltyIdOf(stored: string | null): string {
  if (!stored) return '';
  try {
    return customAttributeValue(JSON.parse(stored) as User | null, 'obel_customer_id');
  } catch {
    return '';
  }
}

/**
 * The three arrays run in parallel: one index names the same prize in each. A slice found in
 * `rewards` is later used to read the title from `items`.
 */
interface Loaded {
  items: LuckyWheelItem[];
  rewards: string[];
  colors: string[];
}

/**
 * The lucky wheel: one spin for a game voucher of the wallet. The storefront draws the prize;
 * the wheel only turns to the slice it named and the reward view shows the code it gave.
 */
export default function LuckyWheel({ navigation, gameCode, voucherCode, banner }: LuckyWheelProps) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // Without a game there is nothing to load: the error text shows at once.
  const [loading, setLoading] = useState(() => !!gameCode);
  const [loaded, setLoaded] = useState<Loaded>({ items: [], rewards: [], colors: [] });
  // This state draws the overlay, while the `busy` ref below does the blocking: a ref changes at
  // once, whereas a second quick press could still see the old state.
  const [submitting, setSubmitting] = useState(false);
  // Set from the answer before the spin, and again from the wheel when it stops. Null means that
  // no slice belongs to the prize.
  const [winnerIndex, setWinnerIndex] = useState<number | null>(null);
  // Null until a turn has ended, then the won code. An empty text means a prize without a code,
  // and it keeps the wheel showing, just as null does.
  const [winnerValue, setWinnerValue] = useState<string | null>(null);
  // The spin waits for the wheel to have its winner: each number is one request to spin.
  const [spinRequest, setSpinRequest] = useState(0);
  const busy = useRef(false);
  // Keeps the code out of state while the wheel turns; putting it there early would show the
  // reward before the spin ended.
  const wonCode = useRef('');
  const child = useRef<WheelHandle | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    // Set again on each run, because React's Strict Mode cleans up and reruns effects in
    // development and the flag would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (!gameCode) return;
    void (async () => {
      const answer = await VuestorefrontWorker.luckyWheelInfo(gameCode);
      // The screen may have closed during the request; from here on there is nothing left to
      // update.
      if (!live.current) return;
      const items = answer.isSuccess ? answer.data?.items : undefined;
      if (Array.isArray(items)) {
        // Unusable entries go before the three lists are built, so that their indexes stay in
        // step.
        const prizes = items.filter((item) => !!item && typeof item === 'object');
        setLoaded({
          items: prizes,
          rewards: prizes.map((item) => textOf(item.general_code)),
          colors: prizes.map(() => '#FFFFFF'),
        });
      } else {
        // The prize list stays empty here, so the error text follows the toast once loading ends.
        toast(textOf(answer.message) || BUSY_TEXT);
      }
      setLoading(false);
    })().catch((error: unknown) => {
      logCatchErrors(error, SOURCE);
      if (live.current) setLoading(false);
    });
  }, [gameCode]);

  useEffect(() => {
    // Runs after the render that gave the wheel its winner, which is why the spin is not started
    // directly in `spin`. The check skips the first mount. A growing number also works when the
    // same slice wins twice, since 1 to 2 is still a change.
    if (spinRequest > 0) child.current?._tryAgain();
  }, [spinRequest]);

  const spin = useCallback(async () => {
    if (busy.current || !child.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      // A failed read is logged and the turn goes on with an empty loyalty id, as it does for a
      // guest.
      let stored: string | null = null;
      try {
        stored = await deviceStorage.getItem(StorageKeys.user);
      } catch (error) {
        logCatchErrors(error, SOURCE);
      }
      const answer = await VuestorefrontWorker.luckyWheelSubmit(
        textOf(voucherCode),
        loyaltyIdOf(stored),
      );
      // The turn is spent: the wallet reloads whatever happens here next.
      if (answer.isSuccess) dispatch(updateVouchers({ needReload: true }));
      const data = answer.isSuccess ? answer.data : undefined;
      // Reached by a refusal and by a success without usable data alike. The storefront's own
      // message is preferred, with the busy text as the fallback.
      if (!data || typeof data !== 'object') {
        if (!live.current) return;
        setSubmitting(false);
        alert.alert('', textOf(answer.message) || BUSY_TEXT);
        return;
      }
      wonCode.current = textOf(data.reward?.coupon_id);
      if (!live.current) return;
      // With rewards LW01-50K, LW01-100K and LW01-200K, the target LW01-100K gives 1. An unknown
      // target gives -1, and if a code is listed twice the first slice is taken.
      const index = loaded.rewards.indexOf(textOf(data.target));
      setSubmitting(false);
      if (index >= 0) {
        // The winner is set ahead of the request, so the wheel has its target slice by the time
        // the effect starts it.
        setWinnerIndex(index);
        setSpinRequest((n) => n + 1);
      } else if (wonCode.current !== '') {
        // A prize the wheel has no slice for: no spin, the code shows straight away.
        setWinnerIndex(null);
        setWinnerValue(wonCode.current);
      } else {
        alert.alert('', WHEEL_ERROR);
      }
    } catch (error) {
      logCatchErrors(error, SOURCE);
      if (live.current) {
        setSubmitting(false);
        alert.alert('', BUSY_TEXT);
      }
    } finally {
      busy.current = false;
    }
  }, [dispatch, loaded.rewards, voucherCode]);

  // Called by the wheel with the slice it stopped on. That index decides the title shown, and
  // publishing the waiting code is what opens the reward view.
  const getWinner = useCallback((_value: string, index: number) => {
    setWinnerIndex(index);
    setWinnerValue(wonCode.current);
  }, []);

  // The wheel hands over its handle through the options. Until one has arrived, `spin` returns
  // without submitting, so no turn is spent on a wheel that cannot move.
  const onRef = useCallback((handle: WheelHandle | undefined) => {
    child.current = handle;
  }, []);

  // The wheel takes 208 of every 232 parts of the window width, leaving the rest to the border
  // image. At a width of 464 the wheel measures 416 and the border's box is 476 high.
  const wheelSize = (width * 208) / 232;
  // Memoized so that the wheel gets a new options object only when the prizes, the winner or the
  // size change, and not when the overlay comes and goes.
  const options = useMemo<WheelOptions>(
    () => ({
      rewards: loaded.rewards,
      items: loaded.items,
      colors: loaded.colors,
      winner: winnerIndex,
      duration: SPIN_MS,
      innerRadius: 30,
      borderWidth: 0,
      borderColor: '#fff',
      backgroundColor: 'transparent',
      textAngle: 'horizontal',
      knobSize: 30,
      knobSource: Images.Knob,
      wheelWidth: wheelSize,
      wheelHeight: wheelSize,
      onRef,
    }),
    [loaded, winnerIndex, wheelSize, onRef],
  );

  // Copies the code even though the button shows the prize title. The alert repeats the code in
  // both outcomes, so it can still be read when copying failed.
  const copy = useCallback(() => {
    const code = winnerValue ?? '';
    void clipboard.setText(code).then((copied) => {
      alert.alert('', (copied ? COPIED : NOT_COPIED) + code, [{ text: 'OK' }]);
    });
  }, [winnerValue]);

  // The early returns have to stay below the hooks, because React needs the same hooks to run in
  // each render.
  if (loading) {
    return (
      <View style={styles.fill} testID="lucky-wheel-loading">
        <LogoSpinner fullStretch />
      </View>
    );
  }
  // A failed load, an empty prize list and a missing game code all end here.
  if (loaded.items.length === 0) {
    return (
      <View style={[styles.fill, styles.centre]} testID="lucky-wheel-error">
        <Text allowFontScaling={false} style={styles.error}>
          {WHEEL_ERROR}
        </Text>
      </View>
    );
  }

  // Scales the height to the window: a banner of 375 by 120 in a window 750 wide gets 240. A
  // missing, zero or unreadable size gives 0, because NaN > 0 is false, and the banner is then
  // left out.
  const bannerHeight =
    banner && Number(banner.width) > 0 && Number(banner.height) > 0
      ? (Number(banner.height) * width) / Number(banner.width)
      : 0;
  // After a spin the title comes from the slice. Without a slice it is the code, and a prize with
  // an empty title also ends up showing the code, through the fallback in the button.
  const rewardTitle =
    winnerIndex !== null ? textOf(loaded.items[winnerIndex]?.title) : (winnerValue ?? '');
  const showReward = winnerValue !== null && winnerValue !== '';

  return (
    <View style={styles.fill} testID="lucky-wheel">
      <NavigationView
        title="VÒNG QUAY MAY MĂN"
        leftBtns={['back']}
        rightBtns={[]}
        navigation={navigation}
      />
      {bannerHeight > 0 ? (
        <ImageCache
          uri={banner?.url}
          style={{ width, height: bannerHeight }}
          alt="Vòng quay may mắn"
          testID="lucky-wheel-banner"
        />
      ) : null}
      {showReward ? (
        <View style={styles.reward} testID="lucky-wheel-reward">
          <Text allowFontScaling={false} style={styles.rewardLead}>
            Quý khách đã nhận được
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Sao chép mã ${winnerValue}`}
            onPress={copy}
            style={styles.rewardButton}
            testID="lucky-wheel-reward-button"
          >
            <Text allowFontScaling={false} style={styles.rewardTitle}>
              {rewardTitle || winnerValue}
            </Text>
          </Pressable>
          <Text allowFontScaling={false} style={styles.notesLead}>
            Quý khách vui lòng:
          </Text>
          {NOTES.map((note) => (
            <Text key={note} allowFontScaling={false} style={styles.note}>
              {note}
            </Text>
          ))}
        </View>
      ) : (
        <View style={[styles.fill, styles.centre]} testID="lucky-wheel-block">
          <View style={{ width, height: (width * 238) / 232 }}>
            <ImageCache
              uri={getAssetsAppImageUrl(Images.WheelBorderUrl)}
              style={StyleSheet.absoluteFill}
              isResizeModeContain
              alt=""
            />
            <View style={styles.wheelPlace}>
              <WheelOfFortune options={options} getWinner={getWinner} />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay"
            onPress={() => void spin()}
            style={styles.start}
            testID="lucky-wheel-start"
          >
            <ImageCache
              uri={getAssetsAppImageUrl(Images.WheelBtnUrl)}
              style={StyleSheet.absoluteFill}
              isResizeModeContain
              alt=""
            />
          </Pressable>
        </View>
      )}
      {submitting ? (
        <View style={styles.overlay} testID="lucky-wheel-overlay">
          <LogoSpinner fullStretch />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is drawn last and fills the screen, so it lies over the wheel and the start button
 * while a turn is being submitted. The reward button is 343 wide but shrinks with its parent on
 * narrower windows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: {
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    color: Color.primaryBlack,
    textAlign: 'center',
  },
  wheelPlace: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  start: { width: 120, height: 30 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#a4a4a4',
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reward: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: RFValue(16),
    paddingTop: RFValue(24),
  },
  rewardLead: {
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.medium,
    color: Color.primaryBlack,
    marginBottom: RFValue(12),
  },
  rewardButton: {
    width: 343,
    maxWidth: '100%',
    height: 50,
    borderRadius: 4,
    backgroundColor: Color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rewardTitle: {
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.large,
    color: '#FFFFFF',
  },
  notesLead: {
    alignSelf: 'stretch',
    marginTop: RFValue(24),
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.small,
    color: Color.primaryBlack,
  },
  note: {
    alignSelf: 'stretch',
    marginTop: RFValue(8),
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    lineHeight: RFValue(20),
    color: Color.primaryBlack,
  },
});
