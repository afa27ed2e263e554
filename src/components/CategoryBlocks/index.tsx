import { memo } from 'react';

import { Constants } from '../../common/Constants';
import { CategoryProductBlock } from '../CategoryProductBlock';
import type { BlockWidgetProps } from '../HorizonList/blockTypes';
import { ProductCateTabsBlock } from '../ProductCateTabsBlock';

/** The category grids with jump chips and the pill tabs of categories: one code module. */
function CategoryBlock(props: BlockWidgetProps) {
  const { config, navigation, layoutCategory, onOpenLink, flatlistRef, onViewProductScreen } =
    props;
  switch (config?.layout) {
    case Constants.Layout.CategoryProduct:
      return (
        <CategoryProductBlock
          config={config}
          navigation={navigation}
          layoutCategory={layoutCategory}
          onOpenLink={onOpenLink}
          flatlistRef={flatlistRef}
          onViewProductScreen={onViewProductScreen}
        />
      );
    case Constants.Layout.productCateTabs:
      return (
        <ProductCateTabsBlock
          config={config}
          navigation={navigation}
          onViewProductScreen={onViewProductScreen}
        />
      );
    default:
      return null;
  }
}

export default memo(CategoryBlock);
