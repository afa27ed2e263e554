/*
 * Draws the cart's body and carries out what the shopper does to its rows. Cart entries come from
 * the store and are turned into rows, sums, chips and offers during render; user actions go back
 * through the slices' action functions, and the changed store causes the next render. The options
 * sheet works on `current`, a snapshot of the row it was opened for, and a removal waits in
 * `pending` until the alert is confirmed. Trackers are called beside the cart requests and once
 * when the body mounts.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../../common/Color';
import { Constants } from '../../../common/Constants';
import { Languages } from '../../../common/Languages';
import { AlertLunet } from '../../../components/AlertLunet';
import { ProductItem } from '../../../components/ProductItem/onDemand';
import { ProductRelated } from '../../../components/ProductWidgets';
import type { Product, ProductVariation } from '../../../models/Product';
import { ROUTER } from '../../../common/ROUTER';
import type { CartEntry, CartServerLine } from '../../../services/cartCalls';
import { amount } from '../../../state/cartEntries';
import { actions as cartActions, type PairEntry } from '../../../state/carts';
import { extendedCartCategory, selectConfig } from '../../../state/configList';
import { actions as productActions } from '../../../state/products';
import type { RootState } from '../../../state/store';
import { actions as toastActions } from '../../../state/toast';
import { actions as wishListActions } from '../../../state/wishList';
import {
  gTagGa4RemoveFromCart,
  productAddToCart,
  productRemoveFromCart,
  type TrackedProduct,
  type TrackedVariant,
} from '../../../tracking';
import { cartViewed, gTagGa4ViewCart } from '../../../tracking/cartEvents';
import type { CartProps } from '../../contracts';
import { cartOffers } from '../cartOffers';
import { cartSums, couponChips } from '../cartSums';
import {
  cartStockInvalid,
  displayRows,
  quantityRequestItem,
  rowIsWished,
  rowKey,
  rowOffersEdit,
  rowWishProducts,
  type CartRow,
  type PairGroup,
} from './cartLines';
import { CartBanners } from './CartBanners';
import { OptionsSheet, WishListNotice } from './OptionsSheet';
import { TotalsPanel } from './TotalsPanel';

export const SOURCE = 'Cart/MyCart/index';
export const REMOVE_MESSAGE = 'Bạn muốn xoá sản phẩm khỏi\ngiỏ hàng?';
export const WISH_NOTICE_MS = 2000;
export const WISH_REFUSED_TEXT = 'Thêm vào danh sách yêu thích không thành công.';

// Required here rather than through the image table, which the first bundle carries.
const EMPTY_PICTURE = require('../../../images/empty_checkout.png');

/**
 * One shared empty array, so that `entries` keeps its identity while there is no cart. A new `[]`
 * on each render would change the memo dependencies and recompute the rows every time.
 */
const NO_ENTRIES: CartEntry[] = [];

/** A removal waiting for the shopper's answer: a line, or a pair. */
type PendingRemoval =
  | {
      /**
       * Keeps the product and variation beside the item, since the removal request and the
       * trackers need them. Both may be null for a line whose product is gone; the item is
       * required.
       */
      kind: 'line';
      product: Product | null | undefined;
      variation: ProductVariation | null | undefined;
      item: CartServerLine;
    }
  | { kind: 'pair'; group: PairGroup };

/**
 * Selects the whole cart slice, so a change to any part of it renders the body again.
 */
function selectCart(state: RootState) {
  return state.carts;
}

/**
 * Converts a drawn pair into the shape the pair actions take. Null products and variations become
 * undefined, and each quantity goes through `amount` to be a number.
 */
function pairMembers(group: PairGroup): PairEntry[] {
  return group.subItems.map((member) => ({
    product: (member.product ?? undefined) as Product | undefined,
    variation: (member.variation ?? undefined) as ProductVariation | undefined,
    item: member.item as CartServerLine,
    quantity: amount(member.quantity),
  }));
}

/** What the cart's body is given by its frame. */
export type MyCartProps = Pick<
  CartProps,
  'navigation' | 'onViewProduct' | 'onFreeGifts' | 'onCateByMore' | 'isRoot'
>;

/** The rows, the stock check, the totals, the banners and the sheets of the cart. */
export default function MyCart({
  navigation,
  onViewProduct,
  onFreeGifts,
  onCateByMore,
}: MyCartProps) {
  const dispatch = useDispatch();
  const carts = useSelector(selectCart);
  // Null stands for no token; the cart requests below are sent with it as it is.
  const token = useSelector((state: RootState) => state.user?.token ?? null);
  const signedIn = useSelector((state: RootState) => Boolean(state.user?.user));
  const config = useSelector(selectConfig);
  const currency = useSelector((state: RootState) => state.currency);
  const productIds = useSelector((state: RootState) => state.wishList?.productIds);

  // The array check guards against a slice without a usable list; the rows, the stock check, the
  // sums and the offers all read this one value.
  const entries = Array.isArray(carts?.cartItems) ? carts.cartItems : NO_ENTRIES;
  const cartId = carts?.cartId ?? null;
  const rows = useMemo(() => displayRows(entries), [entries]);
  const stockInvalid = useMemo(() => cartStockInvalid(entries), [entries]);
  // Worked out on every render, unlike the rows and the stock verdict, so totals follow the store
  // without a dependency list to maintain.
  const sums = cartSums(entries, carts?.totalSegments);
  const chips = couponChips(carts?.couponCode, carts?.totalSegments);
  const offers = cartOffers({
    entries,
    extensionAttributes: carts?.extensionAttributes,
    totalSegments: carts?.totalSegments,
    totalInCategoryCheck: carts?.totalInCategoryCheck,
    freeGiftConfig: carts?.freeGiftConfig,
    freeShipValue: config.free_ship_value,
  });
  const suggestion = extendedCartCategory(config);

  // The row the options sheet is about. `wished` is fixed when the sheet opens, so the heart does
  // not change under the shopper's finger if the wish list updates meanwhile.
  const [current, setCurrent] = useState<{ row: CartRow; wished: boolean } | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A value here is what makes the confirmation alert appear; null hides it.
  const [pending, setPending] = useState<PendingRemoval | null>(null);
  const [breakdownOpen, setBreakdownOpen] = useState(false);
  const [notice, setNotice] = useState(false);
  // Work to run once the options sheet has finished leaving. It is a ref because setting it should
  // not cause a render, and `sheetHidden` must read the latest value.
  const afterSheet = useRef<(() => void) | null>(null);
  // Lets the wish-list promise find out that the body has gone before it touches state.
  const mounted = useRef(true);

  // Once per creation of the body (the cart tab keeps it), with the cart as it is then.
  const viewed = useRef({ entries, cartId, totalPrice: carts?.totalPrice, total: carts?.total });
  // Reads the ref filled on the first render, so the empty dependency list is deliberate: listing
  // `entries` would report a view after each cart change. The cleanup therefore runs only on
  // unmount, which is what `mounted` relies on.
  useEffect(() => {
    const first = viewed.current;
    cartViewed(first.entries, first.cartId, first.totalPrice, first.total);
    gTagGa4ViewCart(first.entries);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The timer starts when the notice appears. The cleanup cancels it if the body unmounts first,
    // so no state is set after that.
    if (!notice) return undefined;
    const timer = setTimeout(() => setNotice(false), WISH_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  // Passes on the product alone and ignores a row whose product is missing. It serves both the
  // cart rows and the related products.
  const openProduct = useCallback(
    (x: { product: Product }) => {
      if (x?.product) onViewProduct({ product: x.product });
    },
    [onViewProduct],
  );

  const changeQuantity = useCallback(
    (
      product: Product | null | undefined,
      variation: ProductVariation | null | undefined,
      item: CartServerLine | null | undefined,
      quantity: number,
      index: number | undefined,
    ) => {
      // Without a server line there is nothing to update, so neither the event nor the request
      // goes out.
      if (!item) return;
      // The event goes out before the request.
      if (quantity > amount(item.qty)) {
        // The comparison is with the quantity the line still holds: going from 2 to 3 reports an
        // addition, going from 2 to 1 a removal. `item.qty` has to be read before the update
        // changes the store.
        productAddToCart(
          variation as TrackedVariant,
          cartId,
          'Cart',
          {},
          product as TrackedProduct,
          index,
        );
      } else {
        productRemoveFromCart(variation as TrackedVariant, cartId);
      }
      // `item` comes from the store and carries its stock, so it is first turned into the form the
      // request takes; the new quantity travels as its own argument. The promise is not awaited,
      // and the row shows the result when the store changes.
      void cartActions.updateCartItem(
        dispatch,
        token,
        cartId,
        product,
        variation,
        quantityRequestItem(item),
        quantity,
      );
    },
    [dispatch, token, cartId],
  );

  // A pair changes as one: all members go in a single call with one count for the set, so the two
  // lines cannot end up with different quantities through this path.
  const changePair = useCallback(
    (group: PairGroup, count: number) => {
      void cartActions.updateMatchMeItem(dispatch, pairMembers(group), count);
    },
    [dispatch],
  );

  // Runs when the alert is accepted, and is the one place here that sends a removal. The pending
  // value is read first and cleared afterwards, which closes the alert without waiting for the
  // request. A pair returns early, since the calls below it take a single line.
  const confirmRemoval = () => {
    const removal = pending;
    if (!removal) return;
    if (removal.kind === 'pair') {
      void cartActions.deleteMatchMeItem(dispatch, token, cartId, pairMembers(removal.group));
      setPending(null);
      return;
    }
    const { product, variation, item } = removal;
    void cartActions.deleteCartItem(dispatch, token, cartId, product, variation, item);
    productRemoveFromCart(variation as TrackedVariant, cartId);
    setPending(null);
    // The trackers log or drop their own failures; none reaches the cart.
    gTagGa4RemoveFromCart(product as TrackedProduct);
  };

  // Stores the row before showing the sheet; React batches both updates in a press handler, so the
  // sheet's first frame already has the right heart and edit option.
  const openOptions = (row: CartRow) => {
    setCurrent({ row, wished: rowIsWished(row, productIds) });
    setSheetOpen(true);
  };

  // Leaving without a choice also forgets the row. The action handlers only hide the sheet,
  // because they still need `current`.
  const closeOptions = () => {
    setSheetOpen(false);
    setCurrent(null);
  };

  // Sends one request per product, so a pair makes two. The requests start before the sign-in
  // check, which matters because the guest's message comes from that call.
  const moveToWishList = () => {
    setSheetOpen(false);
    if (!current) return;
    const products = rowWishProducts(current.row);
    const adds = products.map((product) => wishListActions.addWishListItem(dispatch, product));
    // A guest gets the slice's sign-in message; only a signed-in shopper hears back from here.
    if (!signedIn) return;
    void Promise.all(adds).then((accepted) => {
      // The shopper may leave the cart while the requests are running. In that case neither the
      // notice nor the toast is wanted.
      if (!mounted.current) return;
      // `every` is true for an empty list, so the length test keeps a row without products from
      // being reported as added. For a pair, results of true and false lead to the refusal text,
      // although one product was accepted.
      if (accepted.length > 0 && accepted.every(Boolean)) {
        setNotice(true);
        return;
      }
      dispatch(
        toastActions.toast({
          isOpen: true,
          text: WISH_REFUSED_TEXT,
          type: 'error',
          bottom: 100,
          height: 24,
        }),
      );
    });
  };

  const editLine = () => {
    setSheetOpen(false);
    const row = current?.row;
    // A pair or a line whose product is gone has nothing to edit. The sheet has already been told
    // to close by then, so it does not stay open on a row that cannot be changed.
    if (!row || row.kind !== 'line' || !row.entry.product) return;
    // Taken out now so that `open` works on this row even if it runs later, after `current` has
    // changed.
    const { product, variation, quantity } = row.entry;
    const open = () =>
      productActions.showQuickProduct(
        dispatch,
        {
          ...product,
          // The sheet opens on the line's colour; the size is chosen again.
          colorSelected: variation?.color !== undefined ? { value_index: variation.color } : {},
          variantionSelected: variation,
        },
        { isEditCartItem: true, qty: amount(quantity), currentCartItem: row.entry },
      );
    // iOS cannot open the next sheet while this one is still leaving.
    if (Platform.OS === 'ios') afterSheet.current = open;
    else open();
  };

  // Deletes nothing yet: it hands the row to the confirmation alert, as the row's own remove
  // control does, so both ways end in `confirmRemoval`.
  const deleteRow = () => {
    setSheetOpen(false);
    const row = current?.row;
    if (!row) return;
    if (row.kind === 'pair') setPending({ kind: 'pair', group: row.group });
    else {
      const { product, variation, item } = row.entry;
      setPending({ kind: 'line', product, variation, item });
    }
  };

  // Runs after every closing of the sheet, and usually finds nothing waiting. The ref is emptied
  // before the call so that the stored step runs once; otherwise the next closing would open the
  // quick edit again.
  const sheetHidden = () => {
    const next = afterSheet.current;
    afterSheet.current = null;
    next?.();
  };

  const renderRow = ({ item: row, index }: { item: CartRow; index: number }) => {
    // Props common to both kinds of row, spread first so that the props specific to a kind are
    // added on top.
    const shared = {
      viewQuantity: true,
      screen: 'cart',
      index,
      currency,
      navigation,
      dataImages: carts?.dataImages,
      onPress: openProduct,
      // Opens the options sheet for this row; the closure holds the row, so the item need not pass
      // anything back.
      handleFuture: () => openOptions(row),
      cartItems: entries,
    };
    if (row.kind === 'pair') {
      // A pair is passed as a whole group in `product`, marked by `is_matchme`, and gets its own
      // quantity handler. Its `setProduct` replaces the sheet's current row with the group it is
      // given and starts with an unfilled heart.
      return (
        <ProductItem
          {...shared}
          is_matchme
          product={row.group}
          onChangeQuantityMatchMe={changePair}
          onRemove={() => setPending({ kind: 'pair', group: row.group })}
          setProduct={(group) => setCurrent({ row: { kind: 'pair', group }, wished: false })}
        />
      );
    }
    const { entry } = row;
    // The item's `onRemove` may report no server line, in which case the entry's own is used, so a
    // pending removal has one to delete. An empty variation is stored as null.
    return (
      <ProductItem
        {...shared}
        product={entry.product}
        variation={entry.variation}
        item={entry.item}
        quantity={amount(entry.quantity)}
        stock={entry.stock}
        onChangeQuantity={changeQuantity}
        onRemove={(product, variation, item) =>
          setPending({
            kind: 'line',
            product: product as Product | null | undefined,
            variation: (variation || null) as ProductVariation | null,
            item: (item ?? entry.item) as CartServerLine,
          })
        }
      />
    );
  };

  const hasLines = entries.length > 0;
  // Bottom padding that lets the last content scroll clear of the totals panel, which floats over
  // the list: 215 when the coupon chips add a row, 185 without them, and 0 for an empty cart,
  // where the panel is not drawn.
  const listSpace = hasLines ? (chips.chips.length > 0 ? 215 : 185) : 0;

  // The order of the children sets what covers what. The dimming layer comes after the list and
  // before the totals panel, so it covers the rows while the subtotal toggle and pay button stay
  // in reach. Tapping it closes the breakdown. The wish-list notice comes last, over everything
  // else in the body.
  return (
    <View style={styles.body} testID="my-cart">
      <CartBanners
        offers={offers}
        hasLines={hasLines}
        currency={currency}
        onBuyMore={() => onCateByMore({ cateBuyMoreId: offers.buyMoreCategory })}
        onGifts={() =>
          onFreeGifts({
            skus: offers.giftSkus,
            needMoney: offers.needMoney,
            conditionAddFreeGift: offers.conditionAddFreeGift,
          })
        }
      />
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={EmptyCart}
        ListFooterComponent={
          <View style={hasLines ? styles.afterRows : null}>
            {suggestion !== undefined ? (
              <ProductRelated
                cateId={suggestion}
                title={Languages.ProductRelated}
                navigation={navigation}
                onViewProductScreen={openProduct}
                testID="cart-related"
              />
            ) : null}
          </View>
        }
        contentContainerStyle={{ paddingBottom: listSpace }}
        testID="cart-rows"
      />
      {hasLines && breakdownOpen ? (
        <Pressable
          accessibilityLabel="Đóng"
          onPress={() => setBreakdownOpen(false)}
          style={styles.dimmed}
          testID="cart-breakdown-dim"
        />
      ) : null}
      {hasLines ? (
        <TotalsPanel
          sums={sums}
          chips={chips}
          currency={currency}
          stockInvalid={stockInvalid}
          breakdownOpen={breakdownOpen}
          onToggleBreakdown={() => setBreakdownOpen(!breakdownOpen)}
          onCoupons={() =>
            navigation.push(ROUTER.VOUCHERS, { fromCheckout: false, fromCart: true })
          }
          onPay={() => {
            // Repeats the check behind the disabled button, so checkout is not opened for a cart
            // that fails the stock check even if the press handler is called.
            if (!stockInvalid) navigation.navigate(ROUTER.CHECKOUT);
          }}
        />
      ) : null}
      <OptionsSheet
        visible={sheetOpen}
        wished={current?.wished ?? false}
        canEdit={current ? rowOffersEdit(current.row) : false}
        onClose={closeOptions}
        onHidden={sheetHidden}
        onMoveToWishList={moveToWishList}
        onEdit={editLine}
        onDelete={deleteRow}
      />
      {pending ? (
        <AlertLunet
          message={REMOVE_MESSAGE}
          titleCancel="Bỏ qua"
          titleOk="Đồng ý"
          onClose={() => setPending(null)}
          onCancel={() => setPending(null)}
          onOk={confirmRemoval}
          testID="cart-remove"
        />
      ) : null}
      {notice ? <WishListNotice /> : null}
    </View>
  );
}

/**
 * Declared at module level so that the list sees the same component type on each render; one
 * defined inside the body would be remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Appears in place of the rows when there are none. The list's footer is still drawn, so related
 * products can follow it.
 */
function EmptyCart() {
  return (
    <View style={styles.empty} testID="cart-empty">
      <Image source={EMPTY_PICTURE} style={styles.emptyImage} alt="" />
      <Text allowFontScaling={false} style={styles.emptyText}>
        {Languages.ShoppingCartIsEmpty}
      </Text>
    </View>
  );
}

/**
 * `body` fills the screen and is the frame for the absolutely positioned layers, such as `dimmed`,
 * which stretches to all four of its edges.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Color.white },
  separator: { height: 1, backgroundColor: '#EDF1F5', marginHorizontal: 16 },
  afterRows: { marginTop: 50 },
  empty: { alignItems: 'center', paddingTop: 180, paddingBottom: 40 },
  emptyImage: { width: 120, height: 120 },
  emptyText: {
    marginTop: 16,
    fontFamily: Constants.fontRegular,
    fontSize: 14,
    color: Color.primaryBlack,
    textAlign: 'center',
  },
  dimmed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(51, 63, 72, 0.4)' },
});
