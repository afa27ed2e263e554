/*
 * Draws one row of goods for the cart, the checkout or an order, reading everything from props and
 * keeping no state of its own. An order line whose product is null returns early with a short row
 * built from the order record. Otherwise plainLineState works out the stock, gift and overlay
 * flags, the price helpers give formatted text, and the JSX picks its parts from those results.
 * Presses go out through the callbacks in props, so the new quantity has to come back from the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import {
  getCurrencyFormatted,
  getPriceIncludedTaxAmount,
  getRegularPriceItemCart,
  type PricedProduct,
} from '../../common/tools/prices';
import type { Product } from '../../models/Product';
import { PageIcon } from '../ProductWidgets';
import {
  LineStepper,
  lineStyles,
  OptionsButton,
  PictureButton,
  QuantityBadge,
  RedText,
} from './LineParts';
import { plainLineState, variantLabels } from './lineRules';
import type { ProductItemProps } from './types';

/** The list price under the price: blank (its space kept) when empty or the same as the price. */
function regularText(price: string, regular: string): string {
  // Both arguments are formatted strings, so '149.000đ' against '149.000đ' gives '', while
  // '199.000đ' is kept.
  return regular === '' || regular === price ? '' : regular;
}

/** One cart or order line of a simple or configurable product. */
export function PlainLine(props: ProductItemProps) {
  // The default covers an undefined quantity; the line then counts as 0 pieces wanted, so a stock
  // of 1 leaves plus enabled.
  const { variation, item, quantity = 0, stock, viewQuantity, inCheckout, inOrderInfo } = props;
  const { itemOrderHistory, currency, index, onPress, handleFuture } = props;
  // The prop also admits a pair group, but ProductItemView sends groups flagged is_matchme to
  // PairLine before this point, hence the cast. An undefined product becomes null, so the checks
  // below treat both alike.
  const product = (props.product ?? null) as Product | null;
  // Rows without an index share the id of row 0, so a list should pass the index to keep test ids
  // distinct.
  const id = `product-item-${index ?? 0}`;

  // Needs both conditions: a cart line whose product is gone has no order record, so it goes on to
  // the full row and gets the "không tồn tại" overlay instead.
  if (!product && itemOrderHistory) {
    return (
      <View style={lineStyles.row} testID={id}>
        <View style={lineStyles.picture} testID={`${id}-placeholder`} />
        <View style={lineStyles.body}>
          <Text allowFontScaling={false} numberOfLines={2} style={lineStyles.name}>
            {itemOrderHistory.name ?? ''}
          </Text>
          <Text allowFontScaling={false} style={lineStyles.variantText}>
            {`SKU: ${itemOrderHistory.sku ?? ''}`}
          </Text>
        </View>
        <Text allowFontScaling={false} style={lineStyles.price}>
          {getCurrencyFormatted(itemOrderHistory.price, currency)}
        </Text>
      </View>
    );
  }

  // With 2 in stock and 3 wanted this gives the "2 left" hint and turns plus off. Passing the
  // order fields matters, since either one suppresses the overlay.
  const state = plainLineState({ product, item, quantity, stock, inOrderInfo, itemOrderHistory });
  const labels = variantLabels(variation);
  const priced = product as unknown as PricedProduct | null;
  // The price helpers run only with a product; a missing result becomes '' so that regularText
  // gets a string.
  const price = product ? (getPriceIncludedTaxAmount(priced, variation) ?? '') : '';
  const regular = product ? regularText(price, getRegularPriceItemCart(priced, variation)) : '';

  // The order of the cases decides: an ordered price wins over today's price even for a gift, and
  // a gift shows an empty space instead of a price. A cart line with neither a product nor a gift
  // item shows no price.
  const priceBlock = itemOrderHistory ? (
    <Text allowFontScaling={false} style={lineStyles.price}>
      {getCurrencyFormatted(itemOrderHistory.price, currency)}
    </Text>
  ) : state.freeGift ? (
    <View style={lineStyles.giftSpace} />
  ) : product ? (
    <View>
      <Text allowFontScaling={false} style={lineStyles.price} testID={`${id}-price`}>
        {price}
      </Text>
      <Text allowFontScaling={false} style={lineStyles.regular} testID={`${id}-regular`}>
        {regular}
      </Text>
    </View>
  ) : null;

  // The dimming follows state.unavailable, which ignores the order fields, so an order line given
  // a stock of 0 is dimmed although it has no overlay. The badge and the stepper hang on separate
  // props: inCheckout or an order record for the first, viewQuantity for the second.
  return (
    <View style={lineStyles.row} testID={id}>
      <View
        style={[styles.content, state.unavailable && lineStyles.dimmed]}
        testID={`${id}-content`}
      >
        <PictureButton
          product={product}
          variation={variation}
          overlay={state.overlay}
          onPress={onPress}
          id={id}
          quantity={inCheckout || itemOrderHistory ? String(quantity) : undefined}
        >
          {inCheckout || itemOrderHistory ? (
            <QuantityBadge value={quantity} testID={`${id}-badge`} />
          ) : null}
        </PictureButton>
        <View style={lineStyles.body}>
          <Text allowFontScaling={false} numberOfLines={1} style={lineStyles.name}>
            {product?.name ?? item?.name ?? ''}
          </Text>
          {labels.color || labels.size ? (
            <View style={lineStyles.variant} testID={`${id}-variant`}>
              {labels.color ? (
                <Text allowFontScaling={false} style={lineStyles.variantText}>
                  {labels.color}
                </Text>
              ) : null}
              {labels.color && labels.size ? <View style={lineStyles.divider} /> : null}
              {labels.size ? (
                <Text allowFontScaling={false} style={lineStyles.variantText}>
                  {labels.size}
                </Text>
              ) : null}
            </View>
          ) : null}
          <RedText text={state.hint} testID={`${id}-hint`} />
          <View style={lineStyles.bottom}>
            <View>
              {priceBlock}
              {state.freeGift ? (
                <View style={lineStyles.giftBadge} testID={`${id}-gift`}>
                  <PageIcon name="Gift" size={RFValue(14)} color={Color.primary} />
                  <Text allowFontScaling={false} style={lineStyles.giftText}>
                    {Languages.Gift}
                  </Text>
                </View>
              ) : null}
            </View>
            {viewQuantity ? (
              <LineStepper
                line={{ product, variation, props }}
                quantity={quantity}
                isFreeGift={state.freeGift}
                plusOff={state.plusDisabled}
              />
            ) : null}
          </View>
        </View>
      </View>
      {/* Outside the dimmed content, so it stays usable on an unavailable line. */}
      {viewQuantity ? <OptionsButton onPress={handleFuture} testID={`${id}-options`} /> : null}
    </View>
  );
}

/**
 * The content is its own view so that its opacity does not reach the options button, which is its
 * sibling.
 */
const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row' },
});
