import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { ActionButton } from '../../components/ActionButton';
import { CustomIcon } from '../../components/CustomIcon';
import { NavigationView } from '../../components/NavigationView';
import { ProductGrid } from '../../components/ProductWidgets';
import type { Product } from '../../models/Product';
import { VuestorefrontWorker } from '../../services';
import type { RootState } from '../../state/store';
import { actions as toastActions } from '../../state/toast';
import { actions as wishListActions } from '../../state/wishList';
import type { TrackedProduct } from '../../tracking';
import { productRemoveFromWishlist } from '../../tracking/wishListEvents';
import type { ProductShelfProps } from '../contracts';
import { createWishListPager, type PagerState } from './wishListPager';

export const SOURCE = 'WishList/index';
export const REMOVE_QUESTION = 'Bạn có muốn xóa sản phẩm này khỏi yêu thích?';
export const REMOVED_TEXT = 'Đã xóa sản phẩm khỏi danh sách yêu thích';
export const REFRESHED_TEXT = 'Đã cập nhật danh sách yêu thích';
export const REFRESHED_DESC =
  'Các sản phẩm không tồn tại đã được xóa khỏi danh sách yêu thích của bạn';
export const REFRESH_TOAST_MS = 2000;
const PLACEMENT = 'WishList Page';

const BACK = ['back'] as const;
const EDIT = ['editWishList'] as const;
const NO_IDS: unknown[] = [];

const selectIds = (state: RootState) => state.wishList?.productIds ?? NO_IDS;
const selectEditing = (state: RootState) => state.wishList?.isEdit === true;

function successToast(text: string, desc?: string) {
  return toastActions.toast({
    isOpen: true,
    text,
    type: 'success',
    bottom: 100,
    height: 24,
    ...(desc ? { desc } : {}),
  });
}

// Plain points: the picture is as large on every phone.
const EMPTY_PICTURE = 120;

/** The empty wish list: the header without its refresh button, and the empty picture. */
function WishListEmpty({ navigation }: Pick<ProductShelfProps, 'navigation'>) {
  return (
    <View style={styles.page} testID="wish-list-empty">
      <NavigationView
        title={Languages.WishList}
        leftBtns={BACK}
        navigation={navigation}
        noLineBottom
      />
      <View style={styles.emptyBody}>
        <View style={styles.emptyPicture} testID="wish-list-empty-picture">
          <CustomIcon name="heart" size={EMPTY_PICTURE} color={Color.primaryBlack} />
        </View>
        <Text allowFontScaling={false} style={styles.emptyText}>
          {Languages.NoWishListItem}
        </Text>
      </View>
    </View>
  );
}

/** The removal's question over the dimmed list; only its two buttons close it. */
function RemoveConfirm({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <View style={styles.confirmCover} testID="wish-list-confirm">
      <View style={styles.confirmBox} accessibilityViewIsModal>
        <Text allowFontScaling={false} style={styles.confirmText}>
          {REMOVE_QUESTION}
        </Text>
        <View style={styles.confirmButtons}>
          <ActionButton
            type="white"
            text="Đóng"
            onPress={onCancel}
            style={styles.confirmButton}
            testID="wish-list-confirm-cancel"
          />
          <ActionButton
            type="black"
            text="Đồng ý"
            onPress={onOk}
            style={styles.confirmButton}
            testID="wish-list-confirm-ok"
          />
        </View>
      </View>
    </View>
  );
}

/** The customer's favourite products, ten at a time, each with a remove button. */
export default function WishList({ navigation }: ProductShelfProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const productIds = useSelector(selectIds);
  const editing = useSelector(selectEditing);
  const [{ products }, setPages] = useState<PagerState>({ products: [], total: -1 });
  const [toRemove, setToRemove] = useState<Product | null>(null);

  const [pager] = useState(() =>
    createWishListPager({
      readIds: () => selectIds(store.getState()),
      fetchPage: (ids, size, page) => VuestorefrontWorker.productsByIds(ids as never, size, page),
      onChange: setPages,
    }),
  );

  useEffect(() => {
    void pager.fetchPage();
    return () => pager.stop();
  }, [pager]);

  // Every change of the ids (an add, a removal, a fresh fetch) shows page 1 of the new list.
  const seenIds = useRef(productIds);
  useEffect(() => {
    if (seenIds.current === productIds) return;
    seenIds.current = productIds;
    void pager.reset();
  }, [productIds, pager]);

  // The header's button: reload, say so a moment later, and turn the edit flag off again.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!editing) return;
    void pager.reset();
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(
      () => dispatch(successToast(REFRESHED_TEXT, REFRESHED_DESC)),
      REFRESH_TOAST_MS,
    );
    wishListActions.editWishList(dispatch);
  }, [editing, pager, dispatch]);
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      if (selectEditing(store.getState())) wishListActions.editWishList(dispatch);
    },
    [store, dispatch],
  );

  const confirmRemoval = () => {
    const product = toRemove;
    setToRemove(null);
    if (!product) return;
    const removal = wishListActions.removeWishListItem(dispatch, product);
    // Its own failures are logged; the removal stands whatever the tracker does.
    productRemoveFromWishlist(product as TrackedProduct, PLACEMENT);
    // Said only once the server let it go; a guest or a refusal gets the slice's message.
    void removal.then((accepted) => {
      if (accepted) dispatch(successToast(REMOVED_TEXT));
    });
  };

  const renderRemove = useCallback(
    (product: Product, index: number) => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Xóa khỏi yêu thích"
        onPress={() => setToRemove(product)}
        hitSlop={8}
        style={styles.remove}
        testID={`wish-list-remove-${index}`}
      >
        <CustomIcon name="close" size={RFValue(14)} color={Color.primaryBlack} />
      </TouchableOpacity>
    ),
    [],
  );

  const confirm = toRemove ? (
    <RemoveConfirm onCancel={() => setToRemove(null)} onOk={confirmRemoval} />
  ) : null;

  if (products.length === 0) {
    return (
      <>
        <WishListEmpty navigation={navigation} />
        {confirm}
      </>
    );
  }

  return (
    <View style={styles.page} testID="wish-list">
      <NavigationView
        title={Languages.WishList}
        leftBtns={BACK}
        rightBtns={EDIT}
        navigation={navigation}
        noLineBottom
      />
      <ProductGrid
        products={products}
        navigation={navigation}
        onEndReached={() => void pager.fetchPage()}
        renderCardOverlay={renderRemove}
        testID="wish-list-grid"
      />
      {confirm}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyPicture: { width: EMPTY_PICTURE, height: EMPTY_PICTURE, opacity: 0.5 },
  emptyText: {
    marginTop: 16,
    fontFamily: Constants.fontRegular,
    fontSize: 14,
    color: Color.primaryBlack,
    textAlign: 'center',
  },
  confirmCover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(51, 63, 72, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmBox: {
    width: Constants.Window.width - 32,
    height: 140,
    borderRadius: 8,
    backgroundColor: Color.white,
    paddingHorizontal: 16,
    justifyContent: 'space-evenly',
  },
  confirmText: {
    fontFamily: Constants.fontRegular,
    fontSize: 14,
    color: Color.primaryBlack,
    textAlign: 'center',
  },
  confirmButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  confirmButton: { flex: 1, marginHorizontal: 4 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
