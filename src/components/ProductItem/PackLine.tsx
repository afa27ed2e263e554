import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { getCurrencyFormatted, type AttributeChoice } from '../../common/tools/prices';
import type { Product } from '../../models/Product';
import { ROUTER } from '../../common/ROUTER';
import type { FiltersState } from '../../state/filters';
import { ImageCache } from '../ImageCache';
import {
  DrawnPicture,
  LineStepper,
  lineStyles,
  OptionsButton,
  PanelToggle,
  PictureOverlay,
  QuantityBadge,
  RedText,
} from './LineParts';
import {
  count,
  OUT_OF_STOCK_TEXT,
  packLineQuantity,
  packPieces,
  packState,
  pieceHint,
  pieceSoldOut,
  type PackPiece,
} from './lineRules';
import type { ProductItemProps } from './types';

const NO_CHOICES: readonly AttributeChoice[] = [];
const selectSizes = (state: { filters?: FiltersState }) =>
  (state.filters?.sizes as AttributeChoice[] | undefined) ?? NO_CHOICES;
const selectColors = (state: { filters?: FiltersState }) =>
  (state.filters?.colors as AttributeChoice[] | undefined) ?? NO_CHOICES;

const TILE_PICTURE_WIDTH = 70;

function PieceTile({
  piece,
  lineQuantity,
  noOverlay,
  id,
}: {
  piece: PackPiece;
  lineQuantity: number;
  noOverlay: boolean;
  id: string;
}) {
  const hint = pieceHint(piece);
  return (
    <View style={styles.tile} testID={id}>
      <View style={styles.tilePicture}>
        <ImageCache uri={piece.imageUrl} style={styles.tileImage} isResizeModeContain alt="" />
        <PictureOverlay
          text={!noOverlay && pieceSoldOut(piece) ? OUT_OF_STOCK_TEXT : null}
          testID={`${id}-overlay`}
        />
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={lineStyles.variantText}>
        {piece.variantColor?.label ?? ''}
      </Text>
      <Text allowFontScaling={false} style={lineStyles.variantText} testID={`${id}-count`}>
        {`x ${count(piece.qty) * lineQuantity}`}
      </Text>
      {hint ? (
        <Text allowFontScaling={false} style={styles.tileHint} testID={`${id}-hint`}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/** A build-a-pack line with its pieces. */
export function PackLine(props: ProductItemProps) {
  const { item, quantity = 0, viewQuantity, inCheckout, inOrderInfo, itemOrderHistory } = props;
  const { index, currency, dataImages, navigation, handleFuture, variation } = props;
  const product = props.product as Product;
  const sizes = useSelector(selectSizes);
  const colors = useSelector(selectColors);
  const [open, setOpen] = useState(false);
  const id = `product-item-${index ?? 0}`;
  const pieces = packPieces(product, item ?? itemOrderHistory, { sizes, colors }, dataImages);
  const lineQuantity = packLineQuantity(item, itemOrderHistory, inOrderInfo);
  const state = packState(pieces, lineQuantity);
  const itemPrice = count(item?.price);
  const price = itemOrderHistory
    ? getCurrencyFormatted(itemOrderHistory.price, currency)
    : itemPrice !== 0
      ? getCurrencyFormatted(item?.price, currency)
      : '';
  const editable = !inCheckout && !itemOrderHistory;
  return (
    <View style={lineStyles.row} testID={id}>
      <View style={styles.column}>
        <View style={styles.head}>
          <View>
            <DrawnPicture kind="pack" label="Pack" />
            {inCheckout || itemOrderHistory ? (
              <QuantityBadge value={quantity} testID={`${id}-badge`} />
            ) : null}
          </View>
          <View style={lineStyles.body}>
            <Text allowFontScaling={false} numberOfLines={1} style={lineStyles.name}>
              {product?.name ?? ''}
            </Text>
            <Text allowFontScaling={false} style={lineStyles.variantText}>
              {pieces[0]?.variantSize?.label ?? ''}
            </Text>
            <RedText text={inOrderInfo ? null : state.warning} testID={`${id}-warning`} />
            <Text allowFontScaling={false} style={[lineStyles.price, styles.price]}>
              {price}
            </Text>
            <View style={lineStyles.bottom}>
              <View style={lineStyles.buttons}>
                <PanelToggle open={open} onPress={() => setOpen(!open)} testID={`${id}-toggle`} />
                {editable ? (
                  <TouchableOpacity
                    accessibilityRole="link"
                    onPress={() =>
                      navigation?.navigate(ROUTER.BUILD_PACK, {
                        cartItem: item,
                        cartProduct: product,
                      })
                    }
                    testID={`${id}-edit`}
                  >
                    <Text allowFontScaling={false} style={lineStyles.link}>
                      Chỉnh sửa
                    </Text>
                  </TouchableOpacity>
                ) : null}
              </View>
              {viewQuantity ? (
                <LineStepper
                  line={{ product, variation, props }}
                  quantity={quantity}
                  plusOff={state.short}
                />
              ) : null}
            </View>
          </View>
        </View>
        {open ? (
          <View style={styles.grid} testID={`${id}-pieces`}>
            {pieces.map((piece, k) => (
              <PieceTile
                key={k}
                piece={piece}
                lineQuantity={lineQuantity}
                noOverlay={Boolean(inOrderInfo || itemOrderHistory)}
                id={`${id}-piece-${k}`}
              />
            ))}
          </View>
        ) : null}
      </View>
      {viewQuantity ? <OptionsButton onPress={handleFuture} testID={`${id}-options`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  head: { flexDirection: 'row' },
  price: { marginTop: RFValue(6) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: RFValue(12) },
  tile: { width: RFValue(80), marginRight: RFValue(16), marginBottom: RFValue(12) },
  tilePicture: {
    width: RFValue(80),
    height: RFValue(108),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F3F5F6',
  },
  tileImage: { width: RFValue(TILE_PICTURE_WIDTH), height: RFValue(95) },
  tileHint: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(11),
    color: '#DA291C',
  },
});
