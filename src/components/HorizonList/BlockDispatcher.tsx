import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/Theme';
import type { LinkCategory } from '../../links/linkTypes';
import type { LayoutBlock } from '../../state/layouts';
import { BlockDivider } from '../BlockDivider';
import { BlockHeader, BlockStyles, isDealLayout } from '../BlockHeader';
import { dealMsLeft, hasProducts } from '../FlashSales/dealTime';
import { initLink } from './blockLinks';
import { blockRowOf } from './blockRows';
import { DIVIDER_PART } from './dividerPart';
import type { BlockWidgetProps, DispatcherInputs } from './blockTypes';
import { useBlockWidget } from './blockWidgets';
import { NewFeatureStrip } from './NewFeatureStrip';

export { DIVIDER_PART };

export interface BlockDispatcherProps extends DispatcherInputs {
  /**
   * Held by the list, so that an ended flash sale stays hidden when its row is drawn again;
   * without it the dispatcher keeps the flag itself.
   */
  ended?: boolean;
  onEnded?: () => void;
  /** One row of a block the list draws row by row (see the block table's `parts`). */
  part?: unknown;
}

type TreeRoot = { categories?: { list?: unknown } };

function selectTree(state: TreeRoot): readonly LinkCategory[] | undefined {
  const list = state.categories?.list;
  return Array.isArray(list) ? (list as LinkCategory[]) : undefined;
}

/** A banner slider gets a title row unless it has neither name nor header flag, or theme 2 or 3. */
export function sliderHasHeader(config: LayoutBlock): boolean {
  const theme = config.theme === undefined || config.theme === null ? 1 : config.theme;
  return (!!config.name || !!config.showHeader) && theme !== 2 && theme !== 3;
}

/** Whether a flash-sale or deal block is over: it has products and no time left, or it ended. */
export function flashSaleOver(
  config: LayoutBlock,
  collection: LayoutBlock | undefined,
  ended: boolean,
): boolean {
  if (!isDealLayout(config.layout) || !hasProducts(collection)) return false;
  return ended || dealMsLeft(collection?.list) < 1;
}

/** Draws one layout block with the widget of its layout code. */
function BlockDispatcherView(props: BlockDispatcherProps) {
  const {
    config,
    collection,
    index,
    navigation,
    onShowAll,
    onViewProductScreen,
    onViewFlashSalesScreen,
    ended: endedOutside,
    onEnded,
    part,
    hasNewFeatureLunet,
    ...inputs
  } = props;
  const code = config?.layout;
  const row = blockRowOf(code);
  const module = useBlockWidget(row?.widget && part !== DIVIDER_PART ? code : undefined);
  const [endFlashSale, setEndFlashSale] = useState(false);
  const theme = useTheme();
  const categoryList = useSelector(selectTree);

  const viewAll = useCallback(
    (link?: string) => onShowAll?.(config, index, link),
    [onShowAll, config, index],
  );
  const onViewPost = useCallback(
    (product: unknown) => onViewProductScreen?.({ product }),
    [onViewProductScreen],
  );
  const listProduct = useCallback(
    (value: unknown) => onViewProductScreen?.(value as { product: unknown }),
    [onViewProductScreen],
  );
  const openFlashSales = useCallback(
    () => onViewFlashSalesScreen?.(config),
    [onViewFlashSalesScreen, config],
  );
  const hiddenFlashSale = useCallback(() => {
    setEndFlashSale(true);
    onEnded?.();
  }, [onEnded]);
  const onViewUrlPath = useCallback(
    (url: string, title?: string) => void initLink({ url, title }, categoryList, navigation),
    [categoryList, navigation],
  );

  if (part === DIVIDER_PART) return <BlockDivider />;
  // The openers stay even where the marked block itself draws nothing.
  const strip = hasNewFeatureLunet ? <NewFeatureStrip navigation={navigation} /> : null;
  if (!config || !row?.widget) return strip;
  if (flashSaleOver(config, collection, endedOutside ?? endFlashSale)) return strip;
  if (!module) return strip;

  // The dispatcher only draws again when one of its inputs changed, so a fresh record is fine.
  const widgetProps: BlockWidgetProps = {
    ...inputs,
    config,
    collection,
    index,
    navigation,
    onShowAll,
    theme,
    onViewProductScreen: row.opener ? onViewPost : listProduct,
    onViewPost,
    viewAll,
    onViewFlashSalesScreen: openFlashSales,
    onViewUrlPath,
    hiddenFlashSale,
  };

  if (part !== undefined) {
    const Part = module.Part;
    return (
      <>
        {Part ? <Part {...widgetProps} part={part} /> : null}
        {strip}
      </>
    );
  }

  const Widget = module.default;
  let body = <Widget {...widgetProps} />;
  if (code === Constants.Layout.BannerSlider && sliderHasHeader(config)) {
    body = (
      <>
        <BlockHeader config={config} hiddenViewAll />
        {body}
      </>
    );
  }
  if (row.frame === 'wrapped') body = <View style={BlockStyles.wrapLayout}>{body}</View>;
  if (row.frame === 'shadow') body = <View style={styles.shadowBox}>{body}</View>;
  return (
    <View testID={`block-${code}`}>
      {body}
      {strip}
      {row.divider ? <BlockDivider /> : null}
    </View>
  );
}

export const BlockDispatcher = memo(BlockDispatcherView);

const styles = StyleSheet.create({
  shadowBox: { backgroundColor: Color.white, ...Styles.Common.shadow },
});
