/*
 * Chooses the component for a configured picture block by the layout code in its config. The props
 * come in as one common set, and each case passes on just those its component takes, so a block
 * that starts to need another prop must have it added in its case. The re-exports offer several of
 * these components, and two that the switch does not draw, from the same module.
 */
import { memo } from 'react';

import { Constants } from '../../common/Constants';
import { BannerImage } from '../BannerImage';
import { BannerSlider } from '../BannerSlider';
import { CollectionBlock } from '../CollectionBlock';
import type { BlockWidgetProps } from '../HorizonList/blockTypes';
import { ProductCateBlock } from '../ProductCateBlock';
import { PromotionList } from '../PromotionList';
import { PromotionLunetBlock } from '../PromotionLunetBlock';

export { BannerExtraInfo } from '../BannerExtraInfo';
export { BannerImage } from '../BannerImage';
export { BannerSlider } from '../BannerSlider';
export { ImageSlider } from '../ImageSlider';
export { PromotionList } from '../PromotionList';

const L = Constants.Layout;

/**
 * The blocks made of configured pictures (banners, sliders, collections, promotions and the
 * banner-led product rows): one code module for all of them, fetched with the first one shown.
 */
function PictureBlock(props: BlockWidgetProps) {
  const { config, viewAll, onOpenLink, onViewUrlPath, navigation, onViewProductScreen, index } =
    props;
  // A missing config reads as an undefined layout and takes the default branch, so the cases can
  // rely on `config` being there.
  switch (config?.layout) {
    case L.BannerSlider:
      return <BannerSlider config={config} viewAll={viewAll} index={index} />;
    case L.BannerImage:
      return <BannerImage config={config} viewAll={viewAll} />;
    case L.collection:
      return <CollectionBlock config={config} onOpenLink={onOpenLink} />;
    case L.promotionList:
      return <PromotionList config={config} onOpenLink={onOpenLink} />;
    case L.promotionLunet:
      return <PromotionLunetBlock config={config} onViewUrlPath={onViewUrlPath} />;
    case L.productCate:
      return (
        <ProductCateBlock
          config={config}
          navigation={navigation}
          onOpenLink={onOpenLink}
          onViewProductScreen={onViewProductScreen}
        />
      );
    // An unknown code draws nothing, so one unrecognised block leaves the rest of a page standing.
    default:
      return null;
  }
}

/**
 * The shallow comparison holds only while the parent keeps the same config object and callbacks; a
 * new inline function makes the block render again.
 */
export default memo(PictureBlock);
