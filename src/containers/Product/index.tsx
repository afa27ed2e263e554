import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getProductImage } from '../../common/AppHelpers';
import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { pictureForBox } from '../../common/productUtils';
import { Styles } from '../../common/Styles';
import {
  getCurrencyFormatted,
  getPriceIncludedTaxAmount,
  type PricedProduct,
} from '../../common/tools/prices';
import { Button } from '../../components/Button';
import { ImageCache, productPictureLabel } from '../../components/ImageCache';
import { Rating } from '../../components/Rating';
import { WebView } from '../../components/WebView';
import { ProductReviewList } from './ProductReviewList';
import {
  ProductVariationForm,
  type DefaultVariation,
  type ProductVariationFormHandle,
} from './ProductVariationForm';
import type { ShopAttribute, ShopVariation } from './variationForm';

export { ProductReviewList, ProductReviewRow } from './ProductReviewList';
export { ProductVariationForm } from './ProductVariationForm';

/** The shop-style product record this screen reads. */
export interface ShopProduct {
  id?: unknown;
  name?: unknown;
  images?: readonly unknown[] | null;
  price?: unknown;
  regular_price?: unknown;
  on_sale?: unknown;
  average_rating?: unknown;
  rating_count?: unknown;
  attributes?: readonly ShopAttribute[] | null;
  variations?: readonly ShopVariation[] | null;
  default_attributes?: readonly DefaultVariation[] | null;
  description?: unknown;
  [field: string]: unknown;
}

export interface ProductProps {
  product: ShopProduct;
  addWishListItem?: (product: ShopProduct, variation: ShopVariation | undefined) => void;
  removeWishListItem?: (product: ShopProduct, variation: ShopVariation | undefined) => void;
}

const WIDTH = Styles.width;
const PAGE_HEIGHT = WIDTH * Styles.thumbnailRatio;
const GREY = '#bcbebb';

function pictures(product: ShopProduct): string[] {
  const images = Array.isArray(product.images) ? product.images : [];
  return images
    .map((image: unknown) =>
      typeof image === 'string' ? image : (image as { src?: unknown } | null)?.src,
    )
    .filter((src): src is string => typeof src === 'string' && src !== '')
    .map((src) => pictureForBox(getProductImage(src, WIDTH), WIDTH, PAGE_HEIGHT));
}

/** "(25% off)" while on sale below the list price; '' otherwise. */
export function saleReduction(product: ShopProduct): string {
  const price = Number(product.price);
  const regular = Number(product.regular_price);
  if (!product.on_sale || !(regular > 0) || !Number.isFinite(price)) return '';
  return `(${Math.round(100 * (1 - price / regular))}% off)`;
}

const hasVariations = (product: ShopProduct) =>
  Array.isArray(product.variations) && product.variations.length > 0;

const countOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A simple product page: pictures, price, variation choice, description and reviews. */
export default function Product({ product: given, addWishListItem }: ProductProps) {
  const product: ShopProduct = given && typeof given === 'object' ? given : {};
  const form = useRef<ProductVariationFormHandle>(null);
  const [currentVariation, setCurrentVariation] = useState<ShopVariation | undefined>();
  const defaults = Array.isArray(product.default_attributes) ? product.default_attributes : [];
  const description = typeof product.description === 'string' ? product.description : '';
  const reduction = saleReduction(product);
  const ratingCount = countOf(product.rating_count);

  // Buy now and the cart only show the shopper which choices are missing.
  const checkChoices = () => {
    if (hasVariations(product)) form.current?.onPress();
  };
  const onWishList = () => {
    if (hasVariations(product)) {
      form.current?.onPress();
      if (!currentVariation) return;
    }
    addWishListItem?.(product, currentVariation);
  };

  return (
    <View style={styles.screen} testID="legacy-product">
      <ScrollView style={styles.scroll}>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {pictures(product).map((uri, k) => (
            <ImageCache
              {...productPictureLabel(product.name)}
              key={`${k}-${uri}`}
              uri={uri}
              style={styles.picture}
              resizeMode="cover"
            />
          ))}
        </ScrollView>
        <View style={styles.top}>
          <Text style={styles.name}>{typeof product.name === 'string' ? product.name : ''}</Text>
          <View style={styles.row}>
            <Text style={styles.price} testID="legacy-product-price">
              {getPriceIncludedTaxAmount(product as unknown as PricedProduct) ?? ''}
            </Text>
            {product.on_sale ? (
              <Text style={styles.regular} testID="legacy-product-regular">
                {getCurrencyFormatted(product.regular_price)}
              </Text>
            ) : null}
            {reduction !== '' ? (
              <Text style={styles.reduction} testID="legacy-product-reduction">
                {reduction}
              </Text>
            ) : null}
          </View>
          <View style={styles.row}>
            <Rating rating={Number(product.average_rating) || 0} size={25} />
            <Text style={styles.count}>{`(${ratingCount})`}</Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>{Languages.ProductVariations}</Text>
          <ProductVariationForm
            ref={form}
            attributes={product.attributes}
            variations={product.variations}
            defaultVariation={defaults.length === 1 ? defaults[0] : {}}
            updateVariation={setCurrentVariation}
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>{Languages.AdditionalInformation}</Text>
          {description === '' ? (
            <Text style={styles.noDescription}>{Languages.NoProductDescription}</Text>
          ) : (
            <WebView html={description} />
          )}
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>{`${Languages.ProductReviews} (${ratingCount})`}</Text>
          <ProductReviewList product={product} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          text={Languages.BUYNOW}
          onPress={checkChoices}
          style={styles.buy}
          textStyle={styles.buyText}
          testID="legacy-product-buy"
        />
        <Button
          type="icon"
          icon="cart"
          color={Color.product.BuyNowButton}
          onPress={checkChoices}
          style={styles.icon}
          testID="legacy-product-cart"
        />
        <Button
          type="icon"
          icon="heart"
          color={Color.product.BuyNowButton}
          onPress={onWishList}
          style={styles.icon}
          testID="legacy-product-wish"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.background },
  scroll: { flex: 1 },
  picture: { width: WIDTH, height: PAGE_HEIGHT },
  top: { padding: 10, alignItems: 'center' },
  name: { fontSize: 26, textAlign: 'center', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { fontFamily: Constants.fontBold, fontWeight: 'bold', fontSize: 18, color: Color.Text },
  regular: {
    marginLeft: 6,
    color: Color.product.TextLight,
    textDecorationLine: 'line-through',
  },
  reduction: { marginLeft: 6, color: Color.Text },
  count: { marginLeft: 4, color: GREY, fontSize: 18 },
  card: {
    backgroundColor: 'white',
    marginHorizontal: WIDTH * 0.05,
    marginBottom: 10,
    padding: 10,
  },
  label: { fontFamily: Constants.fontBold, fontSize: 16, color: Color.Text, marginBottom: 8 },
  noDescription: { fontSize: 12, color: Color.Text },
  bottom: { flexDirection: 'row', height: 50 },
  buy: { flex: 4, margin: 0, backgroundColor: Color.product.BuyNowButton },
  buyText: { color: '#fff', fontSize: 16 },
  icon: { flex: 1, margin: 0, backgroundColor: 'white' },
});
