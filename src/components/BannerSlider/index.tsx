import { lazy, memo, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { blockPicture } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { cleverTap } from '../../tracking';
import type { BannerEntry, LayoutBlock } from '../../state/layouts';
import { BannerExtraInfo } from '../BannerExtraInfo';
import { bannersOf, linkOf } from '../BannerImage';
import { ImageCache, pictureLabel } from '../ImageCache';
import { ImageSlider, type SlideInfo } from '../ImageSlider';
import { measurePicture } from '../PictureBlocks/measurePicture';
import { TouchableScale } from '../TouchableScale';
import { nativeBannerSets, type NativeBanner } from './nativeBanners';

export { nativeBannerSets, type NativeBanner } from './nativeBanners';

export interface BannerSliderProps {
  config: LayoutBlock;
  /** The block's link handler; without it presses do nothing. */
  viewAll?: (link?: string) => void;
  /** The block's place in its list: the first block's first picture is fetched first. */
  index?: number;
  /** Accepted from the dispatcher, not used. */
  data?: unknown;
  onViewPost?: unknown;
}

export type SliderForm = 'voucher' | 'single' | 'slider';

type Slide = BannerEntry | NativeBanner;

const AUTO_PLAY_MS = 6000;

/** The form a slider block takes, tested in this order. */
export function sliderForm(config: LayoutBlock | null | undefined): SliderForm {
  const banners = bannersOf(config?.imageBanner);
  const kind = banners.length > 0 ? banners[0].type_banner : config?.type_banner;
  if (kind === 'form_voucher') return 'voucher';
  return banners.length === 1 ? 'single' : 'slider';
}

/** Every picture of the block has one size: its width by theme, its height by the picture. */
export function pictureSize(
  theme: unknown,
  natural: { width: number; height: number },
): { width: number; height: number } {
  const width = theme === 2 || theme === 3 || theme === 18 ? RFValue(343) : RFValue(375);
  return { width, height: (width * natural.height) / natural.width };
}

// The ticket and its barcode load only for a block that shows the gift form.
const VoucherTicket = lazy(() => import('./VoucherTicket'));

const FIT: string = Platform.OS === 'ios' ? 'cover' : 'contain';

/**
 * The overlay reads its banner once, so it is keyed by the banner: native banners arriving in
 * front of the block's own move those on without leaving them their old overlays.
 */
function slideKey(slide: Slide, at: number, count: number): string {
  const native = slide as NativeBanner;
  return native.isNativeDisplay ? `native-${native.id}-${at}` : `banner-${count - at}`;
}

interface Size {
  width: number;
  height: number;
  /** Measured, or found not measurable: the pictures can be asked for. */
  settled: boolean;
}

/** A banner-slider block: the gift-voucher form, one banner, or an auto-advancing slider. */
function BannerSliderView({ config, viewAll, index }: BannerSliderProps) {
  const banners = bannersOf(config?.imageBanner);
  const form = sliderForm(config);
  const theme = config?.theme;
  const [size, setSize] = useState<Size>(() => ({
    width: RFValue(375),
    height: banners.length > 1 ? RFValue(375) : 0,
    settled: false,
  }));
  const [natives, setNatives] = useState<NativeBanner[]>([]);

  const measure = useCallback(
    (source: unknown) =>
      measurePicture(source, (natural) =>
        setSize((before) =>
          natural
            ? { ...pictureSize(theme, natural), settled: true }
            : { ...before, settled: true },
        ),
      ),
    [theme],
  );

  useEffect(() => {
    const first = bannersOf(config?.imageBanner)[0];
    if (!first) return undefined;
    return measure(first.url);
    // The first banner is measured once, when the block first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nativeDisplay = config?.nativeDisplay === true;
  useEffect(() => {
    if (!nativeDisplay) return undefined;
    const drop: (() => void)[] = [];
    const remove = cleverTap.addListener('displayUnitsLoaded', (payload) => {
      for (const set of nativeBannerSets(payload, Platform.OS)) {
        setNatives(set);
        if (set.length === 0) continue;
        drop.push(measure(set[0].url));
        for (const banner of set) cleverTap.pushDisplayUnitViewedEventForID(banner.id);
      }
    });
    return () => {
      remove();
      for (const stop of drop) stop();
    };
    // Subscribed for as long as the block shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slides: Slide[] = nativeDisplay ? [...natives, ...banners] : banners;
  const press = useCallback(
    (slide: Slide | undefined) => {
      if (!viewAll || !slide) return;
      if ((slide as NativeBanner).isNativeDisplay) {
        cleverTap.pushDisplayUnitClickedEventForID((slide as NativeBanner).id);
      }
      viewAll(linkOf(slide));
    },
    [viewAll],
  );

  if (form === 'voucher') {
    return (
      <Suspense fallback={<View style={styles.ticketFrame} />}>
        <VoucherTicket />
      </Suspense>
    );
  }

  const look = LOOKS[theme === 2 || theme === 3 || theme === 18 ? theme : 1];
  const box = { width: size.width, height: size.height };
  const picture = (slide: Slide, fit: string, first: boolean): ReactNode =>
    size.settled && size.height > 0 ? (
      <ImageCache
        {...pictureLabel((slide as { title?: unknown }).title)}
        uri={blockPicture(slide.url, size.width, size.height)}
        resizeMode={fit}
        style={[box, look.picture]}
        priority={first && index === 0 ? 'high' : undefined}
      />
    ) : (
      <View style={[box, look.picture]} />
    );

  if (form === 'single') {
    const banner = banners[0];
    if (typeof banner.url !== 'string' || banner.url === '') return null;
    const link = typeof config.link === 'string' && config.link ? config.link : linkOf(banner);
    return (
      <View style={styles.white} testID="banner-slider">
        <TouchableScale
          style={[styles.single, look.single]}
          onPress={() => viewAll?.(link)}
          testID="banner-slider-single"
        >
          {picture(banner, FIT, true)}
          <BannerExtraInfo config={banner} />
        </TouchableScale>
      </View>
    );
  }

  const customSlide = ({ item: _item, style, index: at }: SlideInfo) => {
    const slide = slides[at];
    if (!slide) return null;
    return (
      <TouchableScale
        key={at}
        style={[style, styles.slide, look.slide]}
        onPress={() => press(slide)}
        testID={`banner-slide-${at}`}
      >
        {picture(slide, 'contain', at === 0)}
        <BannerExtraInfo key={slideKey(slide, at, slides.length)} config={slide} />
      </TouchableScale>
    );
  };

  return (
    <View style={styles.white} testID="banner-slider">
      <ImageSlider
        images={slides.map((slide) => (typeof slide.url === 'string' ? slide.url : ''))}
        autoPlayFlag
        autoPlayWithInterval={AUTO_PLAY_MS}
        loopBothSides={false}
        customSlide={customSlide}
        style={look.frame}
        testID="banner-slider-pages"
      />
    </View>
  );
}

/** The banner-slider block. */
export const BannerSlider = memo(BannerSliderView);
export default BannerSlider;

interface Look {
  slide?: ViewStyle;
  picture?: ImageStyle;
  frame?: ViewStyle;
  single?: ViewStyle;
}

const LOOKS: Record<1 | 2 | 3 | 18, Look> = {
  1: { slide: { backgroundColor: '#FFFFFF' } },
  2: {
    slide: { backgroundColor: 'transparent' },
    picture: { marginHorizontal: RFValue(16), borderRadius: RFValue(8) },
    frame: { marginBottom: RFValue(5) },
    single: { alignItems: 'center', overflow: 'hidden' },
  },
  3: {
    slide: { backgroundColor: 'transparent' },
    picture: { marginHorizontal: RFValue(16), borderRadius: RFValue(8) },
    frame: { marginBottom: RFValue(5) },
    single: { alignItems: 'center', overflow: 'hidden' },
  },
  18: {
    slide: { backgroundColor: 'transparent' },
    picture: { marginHorizontal: RFValue(16) },
    frame: { marginTop: RFValue(20) },
    single: { alignItems: 'center', overflow: 'hidden', paddingTop: RFValue(20) },
  },
};

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  slide: { alignItems: 'center', justifyContent: 'center' },
  single: { width: RFValue(375) },
  ticketFrame: { width: Styles.width, height: (Styles.width * 1335) / 1125 },
});
