import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../common/Color';
import { RFValue, windowHeight } from '../common/Responsive';
import { NATIVE_DRIVER } from '../components/kitShared';
import { SlideSheet } from '../components/SlideSheet';
import { lazyScreen } from '../containers/lazyScreen';
import type { DetailProps } from '../containers/contracts';
import { actions as productActions, type ProductsState } from '../state/products';

// The same code module the product route loads.
const Detail = lazyScreen<DetailProps>(() => import('../containers/Detail'), 'Detail');

export const SHEET_IN_MS = 300;
export const SHEET_OUT_MS = 200;

type ProductsRoot = { products?: Pick<ProductsState, 'quickProduct' | 'showQuickProduct'> };

/**
 * The quick-product sheet: the product page in quick mode, three quarters of the window high,
 * for the product a card's quick icon (or a cart line's edit) put into the products slice. Each
 * opening shows a new page; the last product stays drawn while the sheet slides out.
 */
export default function QuickProductSheet() {
  const dispatch = useDispatch();
  const product = useSelector((state: ProductsRoot) => state.products?.quickProduct ?? null);
  const open = useSelector(
    (state: ProductsRoot) =>
      state.products?.showQuickProduct === true && !!state.products?.quickProduct,
  );
  const [held, setHeld] = useState(product);
  const [opening, setOpening] = useState(0);
  if (open && product && product !== held) {
    setHeld(product);
    setOpening((n) => n + 1);
  }
  const hide = () => productActions.hiddenQuickProduct(dispatch);
  // A sheet that finished closing holds no page.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  return (
    <SlideSheet
      isVisible={open}
      onBackdropPress={hide}
      onBackButtonPress={hide}
      onModalHide={() => setShown(false)}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={SHEET_IN_MS}
      animationOutTiming={SHEET_OUT_MS}
      backdropTransitionOutTiming={SHEET_OUT_MS}
      useNativeDriver={NATIVE_DRIVER}
      style={styles.frame}
    >
      <View style={styles.sheet} testID="quick-product-sheet">
        {held && (open || shown) ? (
          <Detail key={opening} product={held} isQuick onClosed={hide} />
        ) : null}
      </View>
    </SlideSheet>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    height: windowHeight * 0.75,
    width: '100%',
    backgroundColor: Color.white,
    borderTopLeftRadius: RFValue(16),
    borderTopRightRadius: RFValue(16),
    overflow: 'hidden',
  },
});
