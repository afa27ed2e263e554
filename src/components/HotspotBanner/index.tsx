/*
 * Draws a banner picture with tappable hotspots and keeps an open flag for each. Pressing an icon
 * swaps it for a box at the same spot; the box's close mark, a tap on the picture, or a focus or
 * blur event closes boxes again by updating the same list. Icon and box positions both come from
 * the geometry helpers and one banner size, so they stay aligned. Following a link is left to the
 * parent through a callback.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Constants } from '../../common/Constants';
import { blockPicture, changeImageToWebp } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { LinkedImage } from '../../state/layouts';
import { ImageCache, pictureLabel } from '../ImageCache';
import {
  bannerSize,
  boxArea,
  tagPlacement,
  type BannerSize,
  type HotspotTag,
} from './hotspotGeometry';

export { bannerSize, boxArea, tagPlacement, wholePercent } from './hotspotGeometry';
export type { HotspotTag } from './hotspotGeometry';

/** The screen notices the banner listens to: it closes its boxes on every focus and blur. */
interface FocusSource {
  addListener?: (event: 'focus' | 'blur', handler: () => void) => (() => void) | void;
}

/**
 * `image` and `isBig` are read at the first render only. To show another picture, the parent has
 * to mount a new banner, for example by changing its key.
 */
export interface HotspotBannerProps {
  image: LinkedImage;
  isBig?: boolean;
  /** Drawn in a scrolling row: 15 on its left. */
  inList?: boolean;
  /**
   * Typed as unknown because a handle without listeners is accepted; the effect checks for
   * `addListener` before using it.
   */
  navigation?: unknown;
  /** Follows a tag's link, with the tag's name as the page title. */
  onOpenLink?: (link: string, title: string) => void;
  testID?: string;
}

/**
 * A tag's position in the state list is its identity: the index is used for opening, closing, keys
 * and test IDs, so the list must not be reordered.
 */
interface TagState {
  tag: HotspotTag;
  open: boolean;
}

/**
 * A `tags` value that is not an array gives no hotspots, and null or primitive entries are
 * dropped. Indexes are therefore counted after this filtering, not on the document's own list.
 */
function tagsOf(image: LinkedImage | undefined): HotspotTag[] {
  const tags = image?.tags;
  return Array.isArray(tags)
    ? tags.filter((tag): tag is HotspotTag => !!tag && typeof tag === 'object')
    : [];
}

/**
 * Layout fields are untyped: a price of 149000 is shown as "149000", while null, objects and other
 * kinds become empty text.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Our own close mark: a thin white cross. */
function CloseMark() {
  return (
    <Svg width={RFValue(16)} height={RFValue(16)} viewBox="0 0 16 16">
      <Path d="M4 4 L12 12 M12 4 L4 12" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

const TagBox = memo(function TagBox({
  tag,
  index,
  big,
  size,
  onClose,
  onOpenLink,
  testID,
}: {
  tag: HotspotTag;
  index: number;
  big: boolean;
  size: BannerSize;
  onClose: (index: number) => void;
  onOpenLink?: (link: string, title: string) => void;
  testID: string;
}) {
  // Uses the same placement as the icon it replaces. On a banner 200 wide, a tag at 60 % sits at
  // 120, so the area starts at 0, ends at 120 plus the scaled 50, and holds the box at its right
  // end.
  const area = boxArea(tagPlacement(tag, size), size);
  const name = text(tag.name);
  // The area can be much wider than the box inside it. With "box-none" the area itself takes no
  // touches, so a tap beside the box still reaches the picture and closes the boxes.
  return (
    <View pointerEvents="box-none" style={[styles.area, area]}>
      <View
        style={[styles.box, big ? styles.boxBig : styles.boxSmall]}
        testID={`${testID}-box-${index}`}
      >
        <View>
          <Pressable
            accessibilityRole="link"
            onPress={() => onOpenLink?.(text(tag.link), name)}
            testID={`${testID}-name-${index}`}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.name, big ? styles.nameBig : styles.nameSmall]}
            >
              {name}
            </Text>
          </Pressable>
          <Text
            allowFontScaling={false}
            style={[styles.price, big ? styles.priceBig : styles.priceSmall]}
          >
            {text(tag.price)}
          </Text>
        </View>
        <Pressable
          accessibilityLabel="Đóng"
          hitSlop={RFValue(6)}
          onPress={() => onClose(index)}
          style={styles.close}
          testID={`${testID}-close-${index}`}
        >
          <CloseMark />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * A shoppable banner picture: each hotspot tag opens a box with a product name and price, and a
 * tap on the name follows the tag's link. Boxes close on a tap elsewhere on the picture and
 * whenever the screen gains or loses focus.
 */
function HotspotBannerView({
  image,
  isBig = false,
  inList = false,
  navigation,
  onOpenLink,
  testID = 'hotspot-banner',
}: HotspotBannerProps) {
  // The banner as it was first given.
  const [banner] = useState(() => ({ image, big: isBig }));
  // Built once from the same first props as `banner`, so the tags keep belonging to the picture
  // shown.
  const [tags, setTags] = useState<TagState[]>(() =>
    tagsOf(image).map((tag) => ({ tag, open: false })),
  );
  const size = bannerSize(banner.big);

  // Returns the same list when nothing is open, which lets React skip a redraw on focus and blur
  // events that change nothing. The updater form reads the current list, so the callback can stay
  // stable.
  const closeAll = useCallback(
    () =>
      setTags((list) =>
        list.some((t) => t.open) ? list.map((t) => ({ ...t, open: false })) : list,
      ),
    [],
  );
  // Copies only the entry at `at`; the others keep their records and their open state, which is
  // why several boxes can be open together.
  const setOpen = useCallback(
    (at: number, open: boolean) =>
      setTags((list) => list.map((t, index) => (index === at ? { ...t, open } : t))),
    [],
  );
  const openTag = useCallback((at: number) => setOpen(at, true), [setOpen]);
  const closeTag = useCallback((at: number) => setOpen(at, false), [setOpen]);

  // Depends on `closeAll` being stable: if it changed with every render, the listeners would be
  // removed and added again each time.
  useEffect(() => {
    const source = navigation as FocusSource | null | undefined;
    if (typeof source?.addListener !== 'function') return undefined;
    const offFocus = source.addListener('focus', closeAll);
    const offBlur = source.addListener('blur', closeAll);
    // `addListener` is allowed to return nothing, so each result is checked before it is called.
    // Without this cleanup, the handle would keep calling into an unmounted banner.
    return () => {
      if (typeof offFocus === 'function') offFocus();
      if (typeof offBlur === 'function') offBlur();
    };
  }, [navigation, closeAll]);

  const url = text(banner.image?.url);
  // The big icon's side equals the scaled 50 that `boxArea` adds past the tag, so a box growing
  // left on a big banner ends at the icon's right edge.
  const icon = banner.big ? RFValue(50) : RFValue(30);
  // The picture's pressable comes first and fills the banner; the tags are drawn after it, so they
  // lie on top and get their taps first. The picture is requested through the webp helper, with
  // the unconverted address, at the same size, as the default source.
  return (
    <View style={[styles.banner, size, inList && styles.inList]} testID={testID}>
      <Pressable onPress={closeAll} style={StyleSheet.absoluteFill} testID={`${testID}-picture`}>
        <ImageCache
          {...pictureLabel(banner.image?.title)}
          uri={blockPicture(changeImageToWebp(url), size.width, size.height)}
          defaultSource={blockPicture(url, size.width, size.height)}
          style={size}
          resizeMode="cover"
        />
      </Pressable>
      {tags.map(({ tag, open }, index) => {
        // The box stands in for the icon rather than beside it, so an open tag has no icon to
        // press and closes by the routes above.
        if (open) {
          return (
            <TagBox
              key={index}
              tag={tag}
              index={index}
              big={banner.big}
              size={size}
              onClose={closeTag}
              onOpenLink={onOpenLink}
              testID={testID}
            />
          );
        }
        const { top, left } = tagPlacement(tag, size);
        // The icon shows no text, so the tag's name is its accessibility label.
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={text(tag.name)}
            onPress={() => openTag(index)}
            style={[styles.tag, { top, left, width: icon, height: icon }]}
            testID={`${testID}-tag-${index}`}
          >
            <ImageCache
              decorative
              uri={blockPicture(text(tag.image), icon, icon)}
              style={{ width: icon, height: icon }}
              resizeMode="stretch"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A parent redraw with identical props is skipped, so parents benefit from passing a stable
 * `onOpenLink`.
 */
export const HotspotBanner = memo(HotspotBannerView);

/**
 * The widths are tied together. In a big box the paddings 16 and 8, the name's 158, the close
 * mark's 16 and its margin 10 add up to the box's maximum of 208, so widening one part means
 * adjusting another. The banner's hidden overflow cuts off whatever reaches past the picture.
 */
const styles = StyleSheet.create({
  banner: { marginTop: RFValue(16), marginBottom: RFValue(30), overflow: 'hidden' },
  inList: { marginLeft: RFValue(15) },
  tag: { position: 'absolute' },
  area: { position: 'absolute' },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    maxWidth: RFValue(208),
    backgroundColor: 'rgba(218, 41, 28, 0.7)',
    borderTopLeftRadius: 0,
  },
  boxBig: {
    borderTopRightRadius: RFValue(20),
    borderBottomRightRadius: RFValue(20),
    borderBottomLeftRadius: RFValue(20),
    paddingTop: RFValue(12),
    paddingBottom: RFValue(12),
    paddingLeft: RFValue(16),
    paddingRight: RFValue(8),
  },
  boxSmall: {
    borderTopRightRadius: RFValue(18),
    borderBottomRightRadius: RFValue(18),
    borderBottomLeftRadius: RFValue(18),
    paddingTop: RFValue(6),
    paddingBottom: RFValue(6),
    paddingLeft: RFValue(10),
    paddingRight: RFValue(6),
  },
  name: {
    fontFamily: Constants.fontRegular,
    color: '#FFFFFF',
    textTransform: 'uppercase',
    textDecorationLine: 'underline',
  },
  nameBig: { fontSize: Styles.FontSize.small, maxWidth: RFValue(158) },
  nameSmall: { fontSize: Styles.FontSize.tiny, maxWidth: RFValue(90) },
  price: { ...Styles.fontSfuBold, color: '#FFFFFF' },
  priceBig: { fontSize: Styles.FontSize.small, marginTop: RFValue(10) },
  priceSmall: { fontSize: Styles.FontSize.tiny, marginTop: RFValue(8) },
  close: { marginLeft: RFValue(10), width: RFValue(16), height: RFValue(16) },
});
