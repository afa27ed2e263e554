import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { BannerEntry, LayoutBlock } from '../../state/layouts';
import { BannerExtraInfo } from '../BannerExtraInfo';
import { pictureLabel } from '../ImageCache';
import { RatioPicture } from '../PictureBlocks/RatioPicture';
import { TouchableScale } from '../TouchableScale';

export interface BannerImageProps {
  config: LayoutBlock;
  /** The block's see-all handler: (link) -> the screen's link opener. */
  viewAll?: (link?: string) => void;
}

/** A link worth following: a non-empty text. */
export function linkOf(entry: { link?: unknown } | null | undefined): string {
  const link = entry?.link;
  return typeof link === 'string' ? link : '';
}

/** Banners shrink under the finger only when they lead somewhere. */
export function pressScale(link: string): number {
  return link.trim() !== '' ? 0.97 : 1;
}

export function bannersOf(list: unknown): BannerEntry[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is BannerEntry => !!entry && typeof entry === 'object')
    : [];
}

const FULL_WIDTH = new Set(['blog', 'collection', 'about']);

function frameOf(theme: unknown): ViewStyle {
  if (FULL_WIDTH.has(theme as string)) return styles.fullFrame;
  return theme === 'voucher' ? styles.voucherFrame : styles.cardFrame;
}

/** Banners stacked one under the other, each with its text overlay, framed by the theme. */
export const BannerImage = memo(function BannerImage({ config, viewAll }: BannerImageProps) {
  const banners = bannersOf(config?.imageBanner);
  if (banners.length === 0) return null;
  const theme = config.theme;
  const pictureWidth =
    theme === 'blog' || theme === 'collection' ? Styles.width : Styles.width - RFValue(32);
  return (
    <View style={styles.column} testID="banner-image">
      {banners.map((banner, k) => {
        const link = linkOf(banner);
        return (
          <TouchableScale
            key={k}
            scaleTo={pressScale(link)}
            style={[frameOf(theme), k === 0 && theme !== 'collection' ? styles.first : null]}
            onPress={() => viewAll?.(link)}
            testID={`banner-image-${k}`}
          >
            <RatioPicture {...pictureLabel(banner.title)} uri={banner.url} width={pictureWidth} />
            <BannerExtraInfo config={banner} theme={theme} />
          </TouchableScale>
        );
      })}
    </View>
  );
});

export default BannerImage;

const styles = StyleSheet.create({
  column: { width: RFValue(375) },
  first: { marginTop: RFValue(16) },
  fullFrame: { width: RFValue(375), marginBottom: RFValue(2) },
  cardFrame: {
    width: RFValue(343),
    marginLeft: RFValue(16),
    borderRadius: RFValue(8),
    overflow: 'hidden',
    marginBottom: RFValue(8),
  },
  voucherFrame: {
    width: RFValue(343),
    marginLeft: RFValue(16),
    borderRadius: RFValue(8),
    overflow: 'hidden',
    marginBottom: RFValue(16),
  },
});
