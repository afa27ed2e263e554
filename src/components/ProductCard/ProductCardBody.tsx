import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { getDiscountPercent } from '../../common/tools/prices';
import { ImageCache, pictureLabel, productPictureLabel } from '../ImageCache';
import { ProcessSale } from '../ProcessSale';
import { ProductColor } from '../ProductColor';
import { PROMOTION_FRAME, usePromotionFrame, useSalesLabel } from '../ProductPrice/productLabels';
import { cardImage, type CardChoice, type CardSwatch } from './cardChoice';
import { ProductCardPrice } from './ProductCardPrice';
import { ProductCardStyles as S } from './ProductCardStyles';
import { QuickBuyIcon } from './QuickBuyIcon';

export interface ProductCardBodyProps {
  choice: CardChoice;
  onSelect: (position: number) => void;
  onOpen: () => void;
  onQuickBuy: () => void;
  showProcess?: boolean;
  isFreeGift?: boolean;
  index?: number;
  screen?: string;
  testID: string;
}

type Form = 'horizontal' | 'vertical';

// A bundled picture is its module number.
const PLACEHOLDER = Images.PlaceHolder as number;
const VERTICAL_CHIPS = 4;
const HORIZONTAL_CHIP = 18;
const VERTICAL_CHIP = 20;

interface SwatchChipProps {
  value: CardSwatch;
  position: number;
  width: number;
  onSelect: (position: number) => void;
  testID: string;
}

const SwatchChip = memo(function SwatchChip({
  value,
  position,
  width,
  onSelect,
  testID,
}: SwatchChipProps) {
  const press = useCallback(() => onSelect(position), [onSelect, position]);
  return (
    <ProductColor
      value={value}
      selected={value.selected}
      colorWidth={width}
      onPress={press}
      testID={testID}
    />
  );
});

/** Left margin of a grid card: 15 for an odd position, 16 for an even one or none. */
export function verticalMargin(index: number | undefined): number {
  return RFValue(typeof index === 'number' && Math.abs(index) % 2 === 1 ? 15 : 16);
}

function CardBody({
  form,
  choice,
  onSelect,
  onOpen,
  onQuickBuy,
  showProcess = false,
  isFreeGift = false,
  index,
  screen,
  testID,
}: ProductCardBodyProps & { form: Form }) {
  const { product, values, variation } = choice;
  const vertical = form === 'vertical';
  const gift = vertical && isFreeGift;
  const salesLabel = useSalesLabel(product.labels_sales);
  const frame = usePromotionFrame(product.promotion_image_list);

  const imageStyle = vertical ? S.imageVertical : S.imageHorizontal;
  const box = StyleSheet.flatten(imageStyle) as { width: number; height: number };
  const uri = cardImage(product, choice.image, box);
  const discount = getDiscountPercent(product, variation);
  const name = typeof product.name === 'string' ? product.name : '';
  // The picture shows the chosen colour, else the first one (the lead child's).
  const chosen = choice.colorSelected as CardSwatch | Record<string, never>;
  const shownColour = ('label' in chosen ? chosen.label : undefined) ?? values[0]?.label;

  const tile = vertical
    ? [S.panelVertical, { marginLeft: verticalMargin(index) }, gift ? S.panelVerticalGift : null]
    : [S.panelHorizontal, salesLabel ? S.panelHorizontalLabelled : null];

  let swatches = null;
  if (values.length === 0) {
    swatches = <View style={S.spacer} testID={`${testID}-spacer`} />;
  } else if (!(vertical && screen === 'LandingFilters')) {
    const shown = vertical ? values.slice(0, VERTICAL_CHIPS) : values;
    const hidden = values.length - shown.length;
    swatches = (
      <View style={S.swatchRow} testID={`${testID}-swatches`}>
        {shown.map((value, k) => (
          <SwatchChip
            key={`${String(value.value_index)}-${k}`}
            value={value}
            position={k}
            width={vertical ? VERTICAL_CHIP : HORIZONTAL_CHIP}
            onSelect={onSelect}
            testID={`${testID}-swatch-${k}`}
          />
        ))}
        {hidden > 0 ? (
          <Text allowFontScaling={false} style={S.moreColours} testID={`${testID}-more`}>
            {`+${hidden}`}
          </Text>
        ) : null}
      </View>
    );
  }

  let bottom = null;
  if (!gift) {
    if (showProcess) bottom = <ProcessSale product={product} testID={`${testID}-sold`} />;
    else if (salesLabel) {
      bottom = (
        <View style={S.salesTag} testID={`${testID}-tag`}>
          <Text allowFontScaling={false} style={S.salesTagText} numberOfLines={1}>
            {salesLabel}
          </Text>
        </View>
      );
    }
  }

  return (
    <View style={tile} testID={testID}>
      <View style={vertical ? S.imageFrameVertical : S.imageFrameHorizontal}>
        <Pressable
          style={S.imagePress}
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID={`${testID}-open`}
        >
          <ImageCache
            {...productPictureLabel(name, shownColour)}
            uri={uri}
            style={imageStyle}
            defaultSource={PLACEHOLDER}
            testID={`${testID}-image`}
          />
          {frame ? (
            <ImageCache
              {...pictureLabel(PROMOTION_FRAME)}
              uri={frame}
              style={S.promotionFrame}
              isResizeModeContain
              testID={`${testID}-frame`}
            />
          ) : null}
        </Pressable>
        {gift ? null : (
          <Pressable
            style={S.quickBuy}
            onPress={onQuickBuy}
            accessibilityRole="button"
            accessibilityLabel={Languages.QuickAddToCart}
            hitSlop={8}
            testID={`${testID}-quick`}
          >
            <QuickBuyIcon size={RFValue(24)} />
          </Pressable>
        )}
      </View>
      {swatches}
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={vertical ? S.nameVertical : S.nameHorizontal}
      >
        {name}
      </Text>
      <ProductCardPrice
        product={product}
        variation={variation}
        discountTag={discount}
        isFreeGift={gift}
        testID={`${testID}-price`}
      />
      {bottom}
    </View>
  );
}

/** The 127-wide tile of horizontal rows. */
export const ProductCardHorizontal = memo(function ProductCardHorizontal(
  props: ProductCardBodyProps,
) {
  return <CardBody form="horizontal" {...props} />;
});

/** The 164-wide tile of two-column grids. */
export const ProductCardVertical = memo(function ProductCardVertical(props: ProductCardBodyProps) {
  return <CardBody form="vertical" {...props} />;
});
