import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import {
  getCurrencyFormatted,
  getDiscountPercent,
  getPriceIncludedTaxAmount,
  getRegularPriceItemCart,
  type PricedProduct,
} from '../../common/Tools';
import type { Product, ProductVariation } from '../../models/Product';
import { ChangeQuantity } from '../ChangeQuantity';
import {
  DrawnPicture,
  lineStyles,
  OptionsButton,
  PanelToggle,
  PictureButton,
  QuantityBadge,
  RedText,
} from './LineParts';
import {
  pairMemberState,
  pairPrice,
  pairQuantity,
  pairState,
  skuPart,
  type PairMemberState,
} from './lineRules';
import type { LineItem, PairGroup, ProductItemProps } from './types';

type Member = PairGroup['subItems'][number];

function MemberRow({
  member,
  id,
  onPress,
}: {
  member: Member;
  id: string;
  onPress?: ProductItemProps['onPress'];
}) {
  const product = member.product as Product | null;
  const variation = member.variation as ProductVariation | null;
  const item = member.item as LineItem;
  const state: PairMemberState = pairMemberState(product, member.stock);
  const priced = product as unknown as PricedProduct | null;
  const price = product ? (getPriceIncludedTaxAmount(priced, variation) ?? '') : '';
  const regular = product ? getRegularPriceItemCart(priced, variation) : '';
  const reduced = regular !== '' && regular !== price;
  const size = String(item?.sku ?? '').split('-').length > 2 ? skuPart(item?.sku, 2) : '';
  return (
    <View style={styles.member} testID={id}>
      <PictureButton
        product={product}
        variation={variation}
        overlay={state.overlay}
        onPress={onPress}
        id={id}
      />
      <View style={lineStyles.body}>
        <Text allowFontScaling={false} numberOfLines={1} style={lineStyles.name}>
          {product?.name ?? ''}
        </Text>
        {size ? (
          <Text allowFontScaling={false} style={lineStyles.variantText}>
            {size}
          </Text>
        ) : null}
        <RedText text={state.hint} testID={`${id}-hint`} />
        <View style={styles.memberPrices}>
          <Text allowFontScaling={false} style={lineStyles.regular}>
            {reduced ? regular : ''}
          </Text>
          <Text allowFontScaling={false} style={styles.discount}>
            {reduced ? getDiscountPercent(priced) : ''}
          </Text>
        </View>
        <View style={styles.memberBottom}>
          <Text allowFontScaling={false} style={lineStyles.price}>
            {price}
          </Text>
          <Text allowFontScaling={false} style={lineStyles.variantText}>
            {`x${String(member.quantity ?? '')}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The two cart lines of one matched-pair purchase, as one line with its members. */
export function PairLine(props: ProductItemProps) {
  const { screen, index, currency, onPress, handleFuture } = props;
  const group = props.product as PairGroup;
  const [open, setOpen] = useState(false);
  const id = `product-item-${index ?? 0}`;
  const inCart = screen === 'cart';
  const state = pairState(group);
  const firstItem = group.subItems[0]?.item as LineItem | undefined;
  return (
    <View style={lineStyles.row} testID={id}>
      <View style={styles.column}>
        <View style={styles.head}>
          <View>
            <DrawnPicture kind="pair" label={group.title} />
            {inCart ? null : <QuantityBadge value="1" testID={`${id}-badge`} />}
          </View>
          <View style={lineStyles.body}>
            <Text allowFontScaling={false} numberOfLines={1} style={lineStyles.name}>
              {group.title}
            </Text>
            <View style={lineStyles.variant}>
              <Text allowFontScaling={false} style={lineStyles.variantText}>
                {skuPart(firstItem?.sku, 1)}
              </Text>
              <RedText
                text={inCart ? state.warning : null}
                style={styles.inlineWarning}
                testID={`${id}-warning`}
              />
            </View>
            <Text allowFontScaling={false} style={[lineStyles.price, styles.pairPrice]}>
              {getCurrencyFormatted(pairPrice(group), currency)}
            </Text>
            <View style={lineStyles.bottom}>
              <PanelToggle open={open} onPress={() => setOpen(!open)} testID={`${id}-toggle`} />
              {inCart ? (
                <ChangeQuantity
                  quantity={pairQuantity(group)}
                  outOfStock={state.short}
                  onChangeQuantity={(next) => {
                    if (next >= 1) {
                      props.onChangeQuantityMatchMe?.(group, next);
                    } else {
                      props.setProduct?.(group);
                      props.onRemove?.(group, 0);
                    }
                  }}
                />
              ) : null}
            </View>
          </View>
        </View>
        {open
          ? group.subItems.map((member, k) => (
              <MemberRow key={k} member={member} id={`${id}-member-${k}`} onPress={onPress} />
            ))
          : null}
      </View>
      {inCart ? <OptionsButton onPress={handleFuture} testID={`${id}-options`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  head: { flexDirection: 'row' },
  inlineWarning: { marginTop: 0, marginLeft: RFValue(8) },
  pairPrice: { marginTop: RFValue(6) },
  member: { flexDirection: 'row', marginTop: RFValue(12) },
  memberPrices: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(4) },
  memberBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  discount: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: '#DA291C',
    marginLeft: RFValue(6),
  },
});
