import { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import {
  actions as wishListActions,
  type WishListProduct,
  type WishListState,
} from '../../state/wishList';
import { Button } from '../Button';

export interface WishListIconProps {
  product?: WishListProduct | null;
  /** Laid over the default placement (10 from the right, 5 from the top). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type WishListRoot = { wishList?: Pick<WishListState, 'productIds'> };

/** Whether the product is on the wish list: ids are compared as texts. */
export function isListed(productIds: readonly unknown[] | null | undefined, id: unknown): boolean {
  if (id === undefined || id === null || id === '' || !Array.isArray(productIds)) return false;
  const wanted = String(id);
  return productIds.some((known) => String(known) === wanted);
}

const WISH_LIST_REMOVE = 'Bỏ khỏi yêu thích';

function WishListIconView({ product, style, testID = 'wish-list-icon' }: WishListIconProps) {
  const id = product?.id;
  // A boolean, so the heart redraws only when its own product's listing changes.
  const listed = useSelector((state: WishListRoot) => isListed(state.wishList?.productIds, id));
  const dispatch = useDispatch();
  const onPress = useCallback(() => {
    if (!product) return;
    // The tint follows the slice's answer, not the press.
    if (listed) void wishListActions.removeWishListItem(dispatch, product);
    else void wishListActions.addWishListItem(dispatch, product);
  }, [dispatch, listed, product]);

  return (
    <Button
      type="image"
      source={Images.IconWishList}
      isAddWishList={listed}
      buttonStyle={[styles.place, style]}
      imageStyle={styles.heart}
      onPress={onPress}
      accessibilityLabel={listed ? WISH_LIST_REMOVE : Languages.AddtoWishlist}
      testID={testID}
    />
  );
}

/** The heart laid over a product item: tinted while listed, a press adds or removes it. */
export const WishListIcon = memo(WishListIconView);

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 10, top: 5, zIndex: 100, elevation: 10 },
  heart: { width: 15, height: 15 },
});
