/*
 * Draws a live video either as a full-screen shop or as a small card, both built on one hook that
 * holds the record and the paused flag. In full screen, position reports from the video run
 * through the timing rules, and a pick fades the old product card out and the new one in. Refs
 * carry the timing memory, the loaded products and a busy flag, because reports arrive between
 * renders and must read current values. Buying from the card or the product sheet opens the same
 * quick sheet above the video. The small card plays in place or hands its record to the store to
 * open the overlay.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Device } from '../../common/Device';
import { getVimeoVideoId } from '../../common/videoHost';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { Product } from '../../models/Product';
import { hasDynamicIsland } from '../../platform/deviceShape';
import { VideoPlayback } from '../../platform/videoPlayback';
import { VuestorefrontWorker } from '../../services';
import type { LiveVideo } from '../../services/contentCalls';
import { isSearchFailure } from '../../services/catalogSearch';
import { firstThumbnail, videoHostCalls, type VideoMetadata } from '../../services/videoHostCalls';
import { actions as productsActions } from '../../state/products';
import { liveVideoBuyClicked, type LiveBuyLocation } from '../../tracking/liveVideoEvents';
import { badgeUpToNine } from '../badgeRules';
import { selectCartTotal } from '../chromeStore';
import { CustomIcon } from '../CustomIcon';
import { GradientFill } from '../GradientFill';
import { ImageCache } from '../ImageCache';
import { NATIVE_DRIVER } from '../kitShared';
import { useProductWidgets } from '../ProductWidgets';
import { entriesOf, entrySkus, nextHighlight, type TimingMemory } from './highlightTiming';
import { BagButton, HighlightCard, ProductSheet, TopBar } from './LiveParts';
import { QuickProductPage } from './productPage';

/**
 * One move's length. Changing the highlight takes two moves in a row, so about 600 ms pass before
 * the next report is considered.
 */
export const MOVE_MS = 300;
export const PRODUCT_PAGE_SIZE = 50;
const SMALL_ICON_HIDE_MS = 4000;
const CART_ROUTE = 'CartScreen';
/**
 * Lifts the bag button and the highlight card by 16 on these devices: 32 instead of 16, and 110
 * instead of 94.
 */
const notched = Device.isIphoneX || hasDynamicIsland;
const SHADE = ['rgba(27, 28, 30, 0)', 'rgba(27, 28, 30, 0.6)'];

/** Where the player's records come from; the storefront and the video site unless given. */
export interface LiveSources {
  fetchVideoMetadata(videoId: string): Promise<VideoMetadata[] | undefined>;
  productsBySku(skus: string[], size: number, page: number): Promise<unknown>;
}

/**
 * The arrows call through the service objects, so the methods keep their own this and are looked
 * up at call time.
 */
const DEFAULT_SOURCES: LiveSources = {
  fetchVideoMetadata: (id) => videoHostCalls.fetchVideoMetadata(id),
  productsBySku: (skus, size, page) => VuestorefrontWorker.productsBySku(skus, size, page),
};

export interface VideoPlayerProps {
  /**
   * Read once when the player mounts. A later config is ignored unless the player is mounted
   * again, for example under a new key.
   */
  config: LiveVideo;
  /** The link of the video that should be playing; the shell passes the record's own. */
  playingLinkVideo?: string;
  /** False draws the small card. */
  isFullScreen?: boolean;
  width: number;
  height: number;
  goToScreen?: (route: string, params?: object) => void;
  // The small card's inputs.
  style?: StyleProp<ViewStyle>;
  /**
   * True makes a press play or pause the card in place; false makes it open the full-screen
   * player.
   */
  isDetail?: boolean;
  /**
   * Gets the card's own link when a press starts playback, and is called again when a press pauses
   * the card or opens the overlay. The parent is expected to feed the result back as
   * playingLinkVideo.
   */
  onPlay?: (link: string) => void;
  onPressVideoShopping?: (record: LiveVideo) => void;
  sources?: LiveSources;
}

const ease = Easing.in(Easing.ease);

/**
 * Runs done only when the value arrives. Starting another move on the same value stops the first
 * one with finished false, so the clean-up of an interrupted closing does not wipe what has just
 * been opened.
 */
function move(value: Animated.Value, toValue: number, done?: () => void) {
  Animated.timing(value, {
    toValue,
    duration: MOVE_MS,
    easing: ease,
    useNativeDriver: NATIVE_DRIVER,
  }).start(({ finished }) => {
    if (finished) done?.();
  });
}

/**
 * Turns a failed search, a missing answer or data that is not a list into an empty list, and drops
 * entries that are not objects, so callers need no checks of their own.
 */
function productsOf(answer: unknown): Product[] {
  if (isSearchFailure(answer)) return [];
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data.filter((p) => p && typeof p === 'object') as Product[]) : [];
}

/**
 * Gives a string even when the record has no usable link, so an undefined playingLinkVideo never
 * matches and the player starts paused.
 */
function linkOf(record: LiveVideo): string {
  return typeof record.link_video === 'string' ? record.link_video : '';
}

/** The still image of the video, once the video site answers with one. */
function useStillImage(record: LiveVideo, sources: LiveSources): string | undefined {
  const [still, setStill] = useState<string>();
  useEffect(() => {
    // Without a video id there is nothing to ask for, and the still image stays undefined.
    const id = getVimeoVideoId(record.link_video);
    if (!id) return undefined;
    let alive = true;
    sources.fetchVideoMetadata(id).then(
      (records) => {
        // An answer that comes after unmounting is dropped. A failed request is swallowed too, and
        // the video then plays without a still behind it.
        if (alive) setStill(firstThumbnail(records));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // Asked once, when the player is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return still;
}

/**
 * Plays one live-shopping video and turns it into a shop window: full screen (the shell's
 * overlay) it loops the video, pushes the live's products onto a card at the seconds the back
 * end set, and sells any of them through the product page's quick sheet. The record is taken
 * when the player is made; closing it drops everything.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  // The two forms are separate components because they use different hooks. Switching isFullScreen
  // on a mounted player therefore remounts it and loses its state.
  const { isFullScreen = true } = props;
  return isFullScreen ? <FullScreenPlayer {...props} /> : <SmallCard {...props} />;
}

export default VideoPlayer;

/**
 * What both forms keep of the record they were made with: the record, its file, its still image
 * and whether it is paused (by the app's state and the playing link).
 */
function useLiveVideo(props: VideoPlayerProps, full: boolean) {
  const { config, playingLinkVideo, sources = DEFAULT_SOURCES } = props;
  // State without a setter pins the first config, so the link, the file and the entries stay those
  // of one record while the player lives.
  const [record] = useState(config);
  const [videoUrl] = useState(() => (typeof record.video_url === 'string' ? record.video_url : ''));
  const still = useStillImage(record, sources);
  const own = linkOf(record);
  const [paused, setPaused] = useState(() => playingLinkVideo !== own);
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  // Mirrors the prop for the app-state listener, which subscribes once per full and own and would
  // otherwise compare against the link of an older render.
  const wanted = useRef(playingLinkVideo);
  useEffect(() => {
    wanted.current = playingLinkVideo;
  }, [playingLinkVideo]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Counts as a return only when the previous state was inactive or background. Going
      // background, inactive, active pauses on the middle step and resumes on the last.
      const back = /inactive|background/.test(String(lastState.current)) && next === 'active';
      if (back) {
        // Full screen resumes regardless of the playing link, while a small card resumes only if
        // it is still the one asked for, so coming back does not start several cards together.
        if (full || wanted.current === own) setPaused(false);
      } else {
        setPaused(true);
      }
      // Set after the comparison above, which needs the state before this change.
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [full, own]);

  return { record, videoUrl, still, paused, setPaused, own };
}

function FullScreenPlayer(props: VideoPlayerProps) {
  const { playingLinkVideo, width, height, goToScreen, sources = DEFAULT_SOURCES } = props;
  const dispatch = useDispatch();
  const { record, videoUrl, still, paused, setPaused, own } = useLiveVideo(props, true);
  // The record is pinned, so this list keeps its identity and handleCurrentTime is not rebuilt on
  // ordinary renders.
  const entries = useMemo(() => entriesOf(record.product_data), [record]);
  const cartTotal = useSelector(selectCartTotal);
  const widgets = useProductWidgets();
  const Price = widgets?.ProductCardPrice ?? null;

  const [products, setProducts] = useState<Product[]>([]);
  const [videoFailed, setVideoFailed] = useState(false);
  const [showProducts, setShowProducts] = useState(false);
  const [quickProduct, setQuickProduct] = useState<Product | null>(null);
  const [quickOpening, setQuickOpening] = useState(0);
  const [highlight, setHighlight] = useState<{ product: Product; position: unknown } | null>(null);
  // The animated values run from 0, hidden, to 1, shown. The lazy initialiser creates them once,
  // so renders do not reset a move in progress.
  const [sheet] = useState(() => new Animated.Value(0));
  const [quick] = useState(() => new Animated.Value(0));
  const [card] = useState(() => new Animated.Value(0));
  // Kept in refs because changes here need no redraw and must be visible to the very next report.
  const memory = useRef<TimingMemory>({ prevTime: 0, skuShowing: '' });
  // True while a report is being handled or the card is changing; reports that arrive meanwhile
  // are dropped.
  const changing = useRef(false);
  // The same list as the products state, but readable from the position callback without making it
  // depend on the state.
  const productsRef = useRef<Product[]>([]);

  // Any change of the inputs plays the video when it is the one asked for, else pauses it.
  useEffect(() => {
    setPaused(playingLinkVideo !== own);
  }, [playingLinkVideo, own, cartTotal, width, height, setPaused]);

  useEffect(() => {
    const skus = entrySkus(entries);
    // With no SKUs set the request is skipped and the product list stays empty.
    if (skus.length === 0) return undefined;
    let alive = true;
    sources.productsBySku(skus, PRODUCT_PAGE_SIZE, 1).then(
      (answer) => {
        if (!alive) return;
        const found = productsOf(answer);
        // The ref is filled along with the state, so a report can pick from the new products
        // before the next render. Until then picks return null and the memory stays put, which
        // lets an early entry appear late.
        productsRef.current = found;
        setProducts(found);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // Loaded once, when the player is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showHighlightProduct = useCallback(
    (product: Product, position: unknown) => {
      // Fades out first, even when no card is on show, and swaps the product while the card is
      // invisible. The flag is released once the new card has fully appeared.
      move(card, 0, () => {
        setHighlight({ product, position });
        move(card, 1, () => {
          changing.current = false;
        });
      });
    },
    [card],
  );

  const handleCurrentTime = useCallback(
    (seconds: number) => {
      // A dropped report loses nothing by itself: the next one still searches from prevTime, so an
      // entry passed during the fade can be found afterwards.
      if (changing.current) return;
      changing.current = true;
      const pick = nextHighlight(entries, memory.current, seconds, productsRef.current);
      if (!pick) {
        // Nothing will animate, so the flag must be released here or later reports would be
        // ignored.
        changing.current = false;
        return;
      }
      // Stored before the fade starts. With A shown at 3.2, prevTime becomes 3.2, and only entries
      // with a second above that can follow.
      memory.current = { prevTime: seconds, skuShowing: pick.sku };
      showHighlightProduct(pick.product, pick.position);
    },
    [entries, showHighlightProduct],
  );

  // The card is removed after it has faded out. The memory is left as it is, so the closed product
  // does not come back at the next report.
  const closeHightlightProduct = useCallback(() => {
    move(card, 0, () => setHighlight(null));
  }, [card]);

  const openProducts = useCallback(() => {
    setShowProducts(true);
    move(sheet, 1);
  }, [sheet]);

  // The dimmed layer goes at once while the sheet slides down. The sheet itself stays mounted and
  // is only moved out of view.
  const hiddenProducts = useCallback(() => {
    setShowProducts(false);
    move(sheet, 0);
  }, [sheet]);

  // Counting the openings gives the product page a new key each time, so buying the same product
  // again starts with a fresh page and not the state left by the last one.
  const buyNow = useCallback(
    (product: Product, location: LiveBuyLocation) => {
      liveVideoBuyClicked(location, product);
      setQuickProduct(product);
      setQuickOpening((n) => n + 1);
      move(quick, 1);
    },
    [quick],
  );

  // The product is kept until the slide ends, so the page does not vanish halfway down. Buying
  // again during the slide cancels this removal.
  const hiddenQuickProduct = useCallback(() => {
    move(quick, 0, () => setQuickProduct(null));
  }, [quick]);

  const close = useCallback(() => productsActions.hiddenVideoLive(dispatch), [dispatch]);
  // Closes the overlay after asking for the cart, and does so even when no goToScreen was given,
  // since the overlay would otherwise cover the screen.
  const toCart = useCallback(() => {
    goToScreen?.(CART_ROUTE);
    productsActions.hiddenVideoLive(dispatch);
  }, [dispatch, goToScreen]);

  const sheetHeight = RFValue(500);
  // With a height of 800 the sheet is 600 tall. Its offset runs from 600, just below the edge,
  // through 300 at the halfway value to 0.
  const quickHeight = height * 0.75;
  const sheetOffset = sheet.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
  const quickOffset = quick.interpolate({ inputRange: [0, 1], outputRange: [quickHeight, 0] });
  // The location tells the tracking whether the purchase began on the highlight card or in the
  // product sheet.
  const buyFromCard = useCallback((product: Product) => buyNow(product, 'in video'), [buyNow]);
  const buyFromSheet = useCallback((product: Product) => buyNow(product, 'in pack'), [buyNow]);

  return (
    <View style={[styles.full, { width, height }]} testID="video-player">
      {still ? (
        <ImageCache
          uri={still}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          alt=""
          testID="video-player-still"
        />
      ) : null}
      {videoUrl && !videoFailed ? (
        <VideoPlayback
          source={videoUrl}
          playing={!paused}
          loop
          fit="cover"
          onPosition={handleCurrentTime}
          onError={() => setVideoFailed(true)}
          style={StyleSheet.absoluteFill}
          testID="video-player-video"
        />
      ) : null}
      <TopBar
        top={RFValue(16) + Styles.statusBarHeight}
        badge={badgeUpToNine(cartTotal)}
        onClose={close}
        onCart={toCart}
      />
      {highlight ? (
        <HighlightCard
          product={highlight.product}
          position={highlight.position}
          opacity={card}
          bottom={notched ? 110 : 94}
          Price={Price}
          onBuy={buyFromCard}
          onClose={closeHightlightProduct}
        />
      ) : null}
      <BagButton bottom={notched ? 32 : 16} count={products.length} onPress={openProducts} />
      {showProducts ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Đóng danh sách"
          onPress={hiddenProducts}
          style={[StyleSheet.absoluteFill, styles.dim]}
          testID="live-dim"
        />
      ) : null}
      <ProductSheet
        products={products}
        offset={sheetOffset}
        Price={Price}
        onBuy={buyFromSheet}
        onClose={hiddenProducts}
      />
      {quickProduct ? (
        <Animated.View
          style={[styles.quick, { height: quickHeight, transform: [{ translateY: quickOffset }] }]}
          testID="live-quick-sheet"
        >
          <QuickProductPage
            key={quickOpening}
            product={quickProduct}
            isQuick
            fromClive
            onClosed={hiddenQuickProduct}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The small card of a video: no screen of the app draws it. */
function SmallCard(props: VideoPlayerProps) {
  const { playingLinkVideo, width, height, style, isDetail = false } = props;
  const { onPlay, onPressVideoShopping } = props;
  const dispatch = useDispatch();
  const { record, videoUrl, still, paused, setPaused, own } = useLiveVideo(props, false);
  const [hiddenBtn, setHiddenBtn] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Clears the earlier timer first, so quick presses leave one pending and the four seconds count
  // from the latest.
  const hideLater = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setHiddenBtn(true), SMALL_ICON_HIDE_MS);
  }, []);

  // Starting another card changes the playing link, and this effect then pauses the present one.
  useEffect(() => {
    setPaused(playingLinkVideo !== own);
  }, [playingLinkVideo, own, setPaused]);

  useEffect(() => {
    if (playingLinkVideo === own) hideLater();
    return () => clearTimeout(hideTimer.current);
    // A card playing when it is made hides its icon once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands below the hooks because React needs them to run in the same order on every render.
  if (!videoUrl) return null;
  // Width and height come last, so they win over both the default size and the caller's style.
  const frame = [styles.small, style, { width, height }];
  // The still image behind the video, in both forms of the card.
  const media = (
    <>
      {still ? <ImageCache uri={still} style={StyleSheet.absoluteFill} alt="" /> : null}
      <VideoPlayback
        source={videoUrl}
        playing={!paused}
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
    </>
  );

  if (isDetail) {
    // Sets its own paused flag as well as telling the parent, so the press works even if the
    // parent does not change playingLinkVideo.
    const toggle = () => {
      if (paused) {
        onPlay?.(own);
        setPaused(false);
        hideLater();
      } else {
        onPlay?.('');
        setPaused(true);
        // Without this a timer from the last start could hide the icon while the card is paused.
        clearTimeout(hideTimer.current);
        setHiddenBtn(false);
      }
    };
    return (
      <Pressable accessibilityRole="button" onPress={toggle} style={frame} testID="video-card">
        {media}
        {hiddenBtn ? null : (
          <View style={styles.centre}>
            {paused ? (
              <CustomIcon name="play" size={24} color="#FFFFFF" />
            ) : (
              <View style={styles.pauseMark} testID="video-card-pause">
                <View style={styles.pauseBar} />
                <View style={styles.pauseBar} />
              </View>
            )}
          </View>
        )}
      </Pressable>
    );
  }

  // Pauses the card before the overlay opens, so the same video does not run in both places. The
  // overlay receives the pinned record, not the latest config.
  const open = () => {
    onPlay?.('');
    setPaused(true);
    productsActions.showVideoLive(dispatch, { videoUrl, config: record });
    onPressVideoShopping?.(record);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof record.title === 'string' ? record.title : undefined}
      onPress={open}
      style={frame}
      testID="video-card"
    >
      {media}
      <GradientFill colors={SHADE} style={styles.shade} />
      <Text allowFontScaling={false} numberOfLines={2} style={styles.smallTitle}>
        {typeof record.title === 'string' ? record.title : ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  full: { overflow: 'hidden' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  quick: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: RFValue(16),
    borderTopRightRadius: RFValue(16),
    overflow: 'hidden',
  },
  small: {
    width: RFValue(148),
    height: RFValue(196),
    marginTop: RFValue(16),
    marginLeft: RFValue(16),
    borderRadius: 8,
    overflow: 'hidden',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
  },
  pauseMark: { flexDirection: 'row', width: 24, height: 24, justifyContent: 'space-evenly' },
  pauseBar: { width: 6, height: 24, borderRadius: 1, backgroundColor: '#FFFFFF' },
  smallTitle: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    color: '#FFFFFF',
    fontSize: 12,
    lineHeight: 16,
  },
});
