import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blockPicture } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { LayoutBlock } from '../../state/layouts';
import { bannersOf, linkOf, pressScale } from '../BannerImage';
import { picturesOf } from '../CollectionBlock';
import type { BlockNavigation } from '../HorizonList/blockTypes';
import { ImageCache, pictureLabel } from '../ImageCache';
import { RatioPicture } from '../PictureBlocks/RatioPicture';
import { CardPairs, CardRow, cardProducts } from '../ProductCard/CardLines';
import { SectionHeader } from '../SectionHeader';
import { TouchableScale } from '../TouchableScale';

export interface ProductCateBlockProps {
  config: LayoutBlock;
  navigation?: BlockNavigation;
  onOpenLink?: (link: string) => void;
  /** Used by a card only when there is no navigation handle. */
  onViewProductScreen?: (product: unknown) => void;
}

export type CateArrangement = 'grid' | 'row' | 'default';

const MORE_LABEL = 'XEM THÊM';

/** The arrangement a product-category block's theme asks for. */
export function arrangementOf(theme: unknown): CateArrangement {
  if (theme === 'banner_product') return 'grid';
  if (theme === 'banner_product_slider') return 'row';
  return 'default';
}

const LEAD = { width: RFValue(180), height: RFValue(242) };

/** A category's products: a lead picture with a row, or a banner with a grid or a row. */
export const ProductCateBlock = memo(function ProductCateBlock({
  config,
  navigation,
  onOpenLink,
  onViewProductScreen,
}: ProductCateBlockProps) {
  const arrangement = arrangementOf(config?.theme);
  const products = cardProducts(config?.list);
  const lead = picturesOf(config?.images)[0];
  const banner = arrangement === 'default' ? undefined : bannersOf(config?.imageBanner)[0];
  const bannerLink = banner ? linkOf(banner) : '';
  const title = typeof config?.title === 'string' ? config.title : '';

  const leadView = lead ? (
    <Pressable
      onPress={() => onOpenLink?.(linkOf(lead))}
      style={styles.lead}
      testID="product-cate-lead"
    >
      <ImageCache
        {...pictureLabel(lead.title)}
        uri={blockPicture(lead.url, LEAD.width, LEAD.height)}
        resizeMode="cover"
        style={styles.leadPicture}
      />
    </Pressable>
  ) : (
    <View style={styles.noLead} />
  );

  return (
    <View testID="product-cate">
      <SectionHeader
        title={title}
        viewRight={arrangement === 'default' ? undefined : <View />}
        onViewAll={() => onOpenLink?.(linkOf(config))}
      />
      {banner ? (
        <TouchableScale
          scaleTo={pressScale(bannerLink)}
          style={styles.banner}
          onPress={() => onOpenLink?.(bannerLink)}
          testID="product-cate-banner"
        >
          <RatioPicture
            {...pictureLabel(banner.title)}
            uri={banner.url}
            width={Styles.width - RFValue(32)}
          />
        </TouchableScale>
      ) : null}
      {arrangement === 'grid' ? (
        <>
          {lead ? leadView : null}
          <CardPairs
            products={products}
            navigation={navigation}
            onViewPost={onViewProductScreen}
            testID="product-cate-grid"
          />
        </>
      ) : (
        <CardRow
          products={products}
          navigation={navigation}
          onViewPost={onViewProductScreen}
          lead={leadView}
          testID="product-cate-row"
        />
      )}
      {arrangement === 'default' ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpenLink?.(bannerLink)}
          style={styles.more}
          testID="product-cate-more"
        >
          <Text allowFontScaling={false} style={styles.moreLabel}>
            {MORE_LABEL}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

export default ProductCateBlock;

const styles = StyleSheet.create({
  lead: { marginLeft: RFValue(16), marginRight: RFValue(12), marginBottom: RFValue(16) },
  leadPicture: { ...LEAD, borderRadius: RFValue(2) },
  noLead: { width: RFValue(16) },
  banner: {
    width: RFValue(343),
    marginLeft: RFValue(16),
    marginBottom: RFValue(16),
    borderRadius: RFValue(8),
    overflow: 'hidden',
  },
  more: {
    alignSelf: 'center',
    height: RFValue(40),
    paddingHorizontal: RFValue(20),
    marginVertical: RFValue(16),
    borderWidth: 1.5,
    borderColor: '#333F48',
    borderRadius: RFValue(20),
    justifyContent: 'center',
  },
  moreLabel: { ...Styles.fontSfuDemi, fontSize: RFValue(14), color: '#333F48' },
});
