import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { ConfigPopupRule } from '../../models';
import { VuestorefrontWorker } from '../../services';
import { ImageCache, pictureLabel } from '../ImageCache';
import { TimerCountdown, type TimeGroup } from '../TimerCountdown';
import { checkAllowTime } from './checkAllowTime';

export { checkAllowTime, type TimedRule } from './checkAllowTime';

/** A path to resolve, as the shell's link resolver takes it. */
export interface BannerLinkRequest {
  urlPath: string;
  url: string;
  title: string;
}

/** What the banner reads of the navigator's handle. */
export interface BannerNavigationRef {
  isReady?(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  canGoBack(): boolean;
  goBack(): void;
}

export interface BannerFixTopProps {
  /** The pop-up rules of the remote configuration. */
  popup?: readonly ConfigPopupRule[] | null;
  handleUrlPath(request: BannerLinkRequest): void;
  navigationRef: BannerNavigationRef;
  /** The current route as the shell follows it (empty at first). */
  routeName: string;
  /** The seconds left of a rule's countdown, as {data: [{count_down_time}]}. */
  fetchCountdown?(entityId: string): Promise<unknown>;
  now?(): Date;
}

const KIND = 'banner_fix_top';
const EVERY_PAGE = 'all_page';
/** The payment hand-over routes and the order result draw no banner. */
export const BANNER_HIDDEN_ROUTES: readonly string[] = [
  'vnpay',
  'shopeepay',
  'viettelpay',
  'callback',
];
const CHECKOUT_ROUTE = 'CheckoutScreen';
/** After going back from the checkout, the link waits this long. */
export const AFTER_CHECKOUT_BACK_MS = 200;
const BANNER_WIDTH = RFValue(375);
const GROUPS: readonly TimeGroup[] = ['D', 'H', 'M', 'S'];
const LABELS = { d: 'Ngày', h: 'Giờ', m: 'Phút', s: 'Giây' };

function placesOf(location: unknown): string[] {
  if (Array.isArray(location)) return location.filter((p): p is string => typeof p === 'string');
  if (typeof location === 'string') return location.split(',').map((p) => p.trim());
  return [];
}

/** The first rule for this banner that is valid now; none without a list. */
export function chooseBannerRule(
  popup: readonly ConfigPopupRule[] | null | undefined,
  now: Date,
): ConfigPopupRule | null {
  if (!Array.isArray(popup)) return null;
  return (
    popup.find(
      (rule) =>
        !!rule &&
        rule.type_popup === KIND &&
        placesOf(rule.location).includes(EVERY_PAGE) &&
        checkAllowTime(rule, now),
    ) ?? null
  );
}

function flagOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false';
  return false;
}

/** The seconds of a countdown answer; 0 for anything else. */
export function countdownSeconds(answer: unknown): number {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data) || data.length === 0) return 0;
  const first = data[0] as { count_down_time?: unknown } | null;
  const raw = first?.count_down_time;
  const seconds = typeof raw === 'string' ? Number(raw) : raw;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const defaultCountdown = (entityId: string) =>
  VuestorefrontWorker.fetchConfigPopupCountdown(entityId);

/**
 * The promotion picture fixed above the navigator, chosen once from the configuration's rules,
 * with an optional countdown. A press follows the rule's link; the payment routes hide it.
 */
export function BannerFixTop({
  popup,
  handleUrlPath,
  navigationRef,
  routeName,
  fetchCountdown = defaultCountdown,
  now = () => new Date(),
}: BannerFixTopProps) {
  // Chosen once: later changes of the list or of the hour do not replace or remove it.
  const [rule] = useState(() => chooseBannerRule(popup, now()));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [seconds, setSeconds] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (!rule) return undefined;
    let live = true;
    const uri = textOf(rule.image_mobile);
    if (uri) {
      Image.getSize(
        uri,
        (width, height) => {
          if (!live || !(width > 0) || !(height > 0)) return;
          setSize({ width: BANNER_WIDTH, height: (BANNER_WIDTH / width) * height });
        },
        // No size: the banner keeps taking no room.
        () => undefined,
      );
    }
    if (flagOn(rule.is_countdown)) {
      Promise.resolve()
        .then(() => fetchCountdown(textOf(rule.entity_id)))
        .then((answer) => {
          const left = countdownSeconds(answer);
          if (live && left > 0) setSeconds(left);
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
    // The rule never changes; the request is made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rule]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  if (!rule || BANNER_HIDDEN_ROUTES.includes(routeName)) return null;

  const onPress = () => {
    const urlPath = textOf(rule.link_page);
    if (!urlPath) return;
    const request = { urlPath, url: '', title: '' };
    const ready = navigationRef.isReady ? navigationRef.isReady() : true;
    const current = ready ? navigationRef.getCurrentRoute()?.name : undefined;
    if (current !== CHECKOUT_ROUTE) {
      handleUrlPath(request);
      return;
    }
    if (navigationRef.canGoBack()) navigationRef.goBack();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      handleUrlPath(request);
    }, AFTER_CHECKOUT_BACK_MS);
    timers.current.add(timer);
  };

  const box = { width: size.width, height: size.height };
  return (
    <Pressable onPress={onPress} style={box} testID="banner-fix-top">
      <ImageCache {...pictureLabel(rule.name)} uri={rule.image_mobile} style={box} />
      {seconds > 0 ? (
        <TimerCountdown
          until={seconds}
          timeToShow={GROUPS}
          timeLabels={LABELS}
          showSeparator
          digitStyle={styles.digit}
          digitTxtStyle={styles.digitText}
          timeLabelStyle={styles.label}
          separatorStyle={styles.separator}
          style={styles.countdown}
          testID="banner-fix-top-countdown"
        />
      ) : null}
    </Pressable>
  );
}

export default BannerFixTop;

const styles = StyleSheet.create({
  countdown: { position: 'absolute', top: RFValue(7), right: RFValue(7) },
  digit: {
    backgroundColor: 'transparent',
    width: RFValue(28),
    height: RFValue(20),
    marginHorizontal: RFValue(2),
  } satisfies ViewStyle,
  digitText: {
    color: '#FFFFFF',
    fontFamily: Constants.fontBold,
    fontWeight: 'bold',
    fontSize: RFValue(15),
    lineHeight: RFValue(22),
    fontVariant: ['tabular-nums'],
  } satisfies TextStyle,
  label: {
    color: '#FFFFFF',
    fontSize: RFValue(7),
    lineHeight: RFValue(12),
    fontWeight: '600',
    height: RFValue(11),
    marginVertical: 0,
  } satisfies TextStyle,
  separator: {
    color: '#FFFFFF',
    fontFamily: Constants.fontSemiBold,
    fontSize: Styles.FontSize.small,
    marginBottom: RFValue(15),
  } satisfies TextStyle,
});
