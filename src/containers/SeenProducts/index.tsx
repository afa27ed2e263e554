/*
 * Shows the products the shopper has opened, read from the wish-list slice of the store. The
 * selector turns a missing or malformed list into one shared empty array, and the screen then
 * picks between two layouts: a centred picture with a message when the list is empty, or the
 * product grid. Both layouts share the same header element and get their navigation from the same
 * prop.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { NavigationView } from '../../components/NavigationView';
import { ProductGrid } from '../../components/ProductWidgets';
import type { Product } from '../../models/Product';
import type { RootState } from '../../state/store';
import type { ProductShelfProps } from '../contracts';

// Required here rather than through the image table, which the first bundle carries.
const EMPTY_PICTURE = require('../../images/empty_image.png');

/**
 * Kept at module level so the header receives the same array on each render.
 */
const BACK = ['back'] as const;
const CART = ['cart'] as const;
/**
 * One shared instance: a fresh [] in the selector would be a new reference on each store update
 * and would re-render the screen for nothing.
 */
const NONE: Product[] = [];

/**
 * The slice may be absent and the value may not be an array, so both cases end in NONE and the
 * screen can read length without a check.
 */
const selectSeen = (state: RootState) => {
  const seen = state.wishList?.seenProducts;
  return Array.isArray(seen) ? seen : NONE;
};

/** Every product opened on the product page, newest first, as the store keeps them. */
export default function SeenProducts({ navigation }: ProductShelfProps) {
  const seen = useSelector(selectSeen);
  const header = (
    <NavigationView
      title={Languages.SeenProduct}
      leftBtns={BACK}
      rightBtns={CART}
      navigation={navigation}
    />
  );
  if (seen.length === 0) {
    return (
      <View style={styles.page} testID="seen-products-empty">
        {header}
        <View style={styles.emptyBody}>
          <Image source={EMPTY_PICTURE} style={styles.emptyPicture} alt="" />
          <Text allowFontScaling={false} style={styles.emptyText}>
            {Languages.NoSeenProduct}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="seen-products">
      {header}
      <ProductGrid products={seen} navigation={navigation} testID="seen-products-grid" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: {
    marginTop: 16,
    fontFamily: Constants.fontRegular,
    fontSize: 14,
    color: Color.Text,
    textAlign: 'center',
  },
});
