/*
 * Drives the product page from first show to cart action. On mount, and again when a new product
 * object arrives by route or prop, it starts the stock check, records the product as seen and
 * sends view events; the full page also asks about sales. Stock answers become a stock map, which
 * preselects a colour and feeds the variant lookup. State goes through apply, which updates a ref
 * and React state together, so callbacks that finish after an await read current values. Requests
 * compare their product with the one shown before they write. Cart actions get a fresh snapshot of
 * page and store at call time.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { toast as eventToast } from '../../common/AppHelpers';
import type { IdValue, ProductVariation } from '../../models/Product';
import { alert } from '../../platform/alert';
import { location } from '../../platform/location';
import { VuestorefrontWorker } from '../../services';
import type { FlashSaleState } from '../../services/catalogCalls';
import type { CampaignCountdown } from '../../services/contentCalls';
import { readCartId } from '../../services/core';
import { actions as cartActions } from '../../state/carts';
import { actions as productActions, type QuickProductParams } from '../../state/products';
import type { RootState } from '../../state/store';
import { actions as toastActions } from '../../state/toast';
import { actions as wishListActions } from '../../state/wishList';
import {
  addToCartFacebookApi,
  afAddToCart,
  afContentView,
  gaAddToCart,
  gTagGa4ProductDetail,
  logCatchErrors,
  pagviewFacebookApi,
  tiktokFixelAddToCart,
  tiktokFixelViewContent,
  type TrackedList,
  type TrackedProduct,
  type TrackedVariant,
} from '../../tracking';
import {
  itemViewingStarted,
  productAddToCart,
  productViewingStarted,
} from '../../tracking/productEvents';
import type { DetailProps } from '../contracts';
import {
  addToCart,
  addToCartFreeGift,
  editCartItem,
  type AddingFlag,
  type CartActionDeps,
  type CartActionInputs,
} from './cartActions';
import { campaignSeconds, flashSeconds, nearestStores, type NearStore } from './infoRules';
import {
  buildStockMap,
  chooseValue,
  inCartCount,
  isOutOfStock,
  isSizeEnabled,
  lookUpVariant,
  optionListsOf,
  positionOf,
  preselectedColour,
  variationsOf,
  type DetailProduct,
  type OptionList,
  type OptionValue,
  type StockMapEntry,
  type VariantPage,
} from './variantRules';

/**
 * Goes with the errors that this hook hands to logCatchErrors, so that the log tells where they
 * were caught.
 */
export const SOURCE = 'Detail/index';

/** The product page's state (the layout's own flags live in the screen). */
export interface PageState {
  /**
   * The three product fields change together: lists and variations are derived from
   * currentProduct, so replacing one alone would mix two products.
   */
  currentProduct: DetailProduct;
  lists: OptionList[];
  variations: ProductVariation[];
  selectedAttribute: OptionList[];
  /**
   * Null until a lookup finds a variation. The lookup falls back to the first variation, so a
   * value here does not prove that the shopper has chosen every option.
   */
  selectVariation: ProductVariation | null;
  selectedImage: string | null;
  /**
   * Stays 0 until a lookup matches the chosen values; the fallback variation also gives 0.
   */
  selectedImageId: IdValue | 0;
  uniqueImages: string[];
  stockMap: StockMapEntry[];
  /**
   * Turns true once the stock map is usable, or when there are no SKUs to ask about. A failed
   * request leaves it as it was and sets stockFailed instead.
   */
  didCheckStock: boolean;
  /** The last stock request failed or came back empty: the sizes wait for a retry. */
  stockFailed: boolean;
  isFlashSale: boolean;
  flashSaleData: FlashSaleState;
  isCountDown: boolean;
  countDownData: CampaignCountdown;
  storeList: NearStore[];
  quantity: number;
  loading: boolean;
  /**
   * Units of this product over all cart lines, not the number of lines.
   */
  inCartTotal: number;
}

/**
 * Builds the state for the first render only. A later product goes through updateProduct, which
 * resets the fields tied to a product, so a new field of that kind needs a reset there too.
 */
function firstState(product: DetailProduct): PageState {
  return {
    currentProduct: product,
    lists: optionListsOf(product),
    variations: variationsOf(product),
    selectedAttribute: [],
    selectVariation: null,
    selectedImage: null,
    selectedImageId: 0,
    uniqueImages: [],
    stockMap: [],
    didCheckStock: false,
    stockFailed: false,
    isFlashSale: false,
    flashSaleData: {},
    isCountDown: false,
    countDownData: {},
    storeList: [],
    quantity: 1,
    loading: false,
    inCartTotal: 0,
  };
}

/**
 * Narrows the page state to what the variant rules take. Callbacks pass live.current to see the
 * latest choice, while the render passes its own page.
 */
function variantPage(state: PageState): VariantPage {
  return {
    product: state.currentProduct,
    lists: state.lists,
    variations: state.variations,
    stockMap: state.stockMap,
    selectVariation: state.selectVariation,
    selectedAttribute: state.selectedAttribute,
    inCartTotal: state.inCartTotal,
  };
}

/**
 * Treats the string '0' as unset besides the usual empty values, since product fields may carry
 * flags as text: a flash_sale of '0' skips the request, while '1' sends it.
 */
function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    value !== false &&
    value !== 0 &&
    value !== '0'
  );
}

/**
 * Recognises an error body that arrived as a normal answer. The object test must come first,
 * because the in operator throws on a string or a number.
 */
function isFailure(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && 'message' in answer;
}

/**
 * A unique symbol cannot equal any cart value, not even undefined or an empty list, so it marks
 * the first run of the cart effect without doubt.
 */
const NOT_YET = Symbol('not yet');
/**
 * One shared array for a missing cart. A new [] on each read would look like a change to
 * useSelector and to the cart effect, which compare by identity.
 */
const EMPTY: unknown[] = [];

/** The store values the page reads. */
function selectPageStore(state: RootState) {
  // Returns a new object on each call, so it suits a one-off read from the store; used as a
  // selector it would report a change every time.
  return {
    token: state.user?.token ?? null,
    cartId: state.carts?.cartId ?? null,
    cartItems: state.carts?.cartItems ?? EMPTY,
    otherParams: (state.products?.otherParams ?? null) as QuickProductParams | null,
  };
}

/**
 * The product page's logic: what it does when first shown and when its product changes, the
 * variant choice against the stock map, and the cart actions. Answers that arrive for a product
 * the page no longer shows are dropped.
 */
export function useDetailPage(props: DetailProps, scrollToTop: () => void) {
  const { isQuick = false, navigation } = props;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cartItems = useSelector((state: RootState) => state.carts?.cartItems ?? EMPTY);
  const otherParams = useSelector(
    (state: RootState) => (state.products?.otherParams ?? null) as QuickProductParams | null,
  );

  // The initialiser function keeps firstState from running again on each render.
  const [page, setPage] = useState(() => firstState(props.product));
  // Holds the newest state outside the render cycle. An async step that closed over page would see
  // the values from the render in which it started.
  const live = useRef(page);
  const alive = useRef(true);
  /** The product shown; answers for any other are dropped. */
  const shown = useRef<DetailProduct>(props.product);
  // One object for the whole life of the page. The add, free gift and edit actions all receive it,
  // so a flag set by one is visible to the others even before a render.
  const adding = useRef<AddingFlag>({ isAdding: false });

  // Merges the patch into the ref at once and then hands the same object to React. Two calls in a
  // row therefore build on each other, and code right after a call can read the result from
  // live.current. Once the page is gone, patches are dropped.
  const apply = useCallback((patch: Partial<PageState>) => {
    if (!alive.current) return;
    live.current = { ...live.current, ...patch };
    setPage(live.current);
  }, []);

  const read = useCallback(() => store.getState(), [store]);

  // --- analytics ---

  const position = useCallback(
    (product: DetailProduct) => positionOf(read().products?.list, product),
    [read],
  );

  // Sends the view events for the product passed in, not for the one in state, so it can run right
  // after a change. A failure in one tracker does not keep the next from running.
  const trackingProductViewed = useCallback(
    (product: DetailProduct) => {
      const category = (read().categories?.selectedCategory ?? null) as TrackedList | null;
      try {
        productViewingStarted(product as TrackedProduct, category, position(product));
      } catch (error) {
        logCatchErrors(error, SOURCE);
      }
      const tracked = product as TrackedProduct;
      for (const track of [afContentView, tiktokFixelViewContent, pagviewFacebookApi]) {
        try {
          // Two guards are needed: the catch on the promise takes a rejected request, and the
          // surrounding try takes a tracker that throws before it returns a promise.
          void Promise.resolve(track(tracked)).catch(() => undefined);
        } catch {
          // Analytics never stop the page.
        }
      }
      try {
        gTagGa4ProductDetail(tracked);
      } catch {
        // As above.
      }
    },
    [read, position],
  );

  const itemViewed = useCallback(
    (sku: unknown) => {
      const product = live.current.currentProduct;
      const category = (read().categories?.selectedCategory ?? null) as TrackedList | null;
      try {
        itemViewingStarted(product as TrackedProduct, category, position(product), sku);
      } catch (error) {
        logCatchErrors(error, SOURCE);
      }
    },
    [read, position],
  );

  // --- the variant choice ---

  const updateSelectedVariant = useCallback(
    (lists: OptionList[], byShopper: boolean) => {
      // Null means there are no variations to look in; the choice itself is still kept in the
      // lists.
      const found = lookUpVariant(lists, live.current.variations);
      if (!found) {
        apply({ lists });
        return;
      }
      const { matched, uniqueImages, ...rest } = found;
      // When the lookup names no pictures, the key must be left out. Spreading it as undefined
      // would overwrite the current picture array.
      apply(uniqueImages === undefined ? { lists, ...rest } : { lists, ...rest, uniqueImages });
      // Preselection also passes through here, so an item view is reported only for a real match
      // that the shopper chose.
      if (matched && byShopper) itemViewed(found.selectVariation.sku);
    },
    [apply, itemViewed],
  );

  // Rebuilds the option lists for the choice first and looks up the variant second, because
  // choosing a colour can clear the size that was chosen before.
  const onSelectAttribute = useCallback(
    (code: string, valueIndex: unknown, byShopper: boolean) => {
      const lists = chooseValue(variantPage(live.current), code, valueIndex);
      updateSelectedVariant(lists, byShopper);
    },
    [updateSelectedVariant],
  );

  // --- the three request chains ---

  const checkStoreBySkus = useCallback(
    async (product: DetailProduct) => {
      // Without a variations array there is nothing to check, and the stock fields keep their
      // values.
      if (!Array.isArray(product.variations)) return;
      const skus = variationsOf(product)
        .map((variation) => variation.sku ?? '')
        .join(',');
      if (skus === '') {
        // No SKU to ask about, so the check counts as done with an empty map and no request goes
        // out.
        if (shown.current === product) apply({ stockMap: [], didCheckStock: true });
        return;
      }
      // Clears the mark of an earlier failure before asking again, which also makes a retry show
      // as a running request.
      if (shown.current === product) apply({ stockFailed: false });
      let answer: unknown;
      try {
        answer = await VuestorefrontWorker.fetchStock(skus);
      } catch {
        answer = undefined;
      }
      // The shopper may have moved to another product during the await. Without this test the old
      // answer would fill the new product's stock map.
      if (shown.current !== product) return;
      // The sizes keep their spinner only while a request is out: a failed one asks for a retry.
      if (!Array.isArray(answer) || answer.length === 0 || isFailure(answer)) {
        apply({ stockFailed: true });
        return;
      }
      // The map must be stored before the next line, because preselectedColour reads it back
      // through live.current.
      apply({ stockMap: buildStockMap(answer), didCheckStock: true });
      const colour = preselectedColour(variantPage(live.current));
      if (colour !== undefined) onSelectAttribute('color', colour, false);
    },
    [apply, onSelectAttribute],
  );

  // Looks for a flash sale first and for a campaign countdown only if there is none, so a running
  // sale saves the second request.
  const checkFlashSale = useCallback(
    async (product: DetailProduct) => {
      let isFlashSale = false;
      let flashSaleData: FlashSaleState = {};
      if (isSet(product.flash_sale)) {
        try {
          const answer = await VuestorefrontWorker.checkFlashSale(product.sku ?? '');
          flashSaleData = (answer?.data ?? {}) as FlashSaleState;
          // A successful answer is not enough: a sale with no seconds left counts as no sale, and
          // the countdown is tried instead.
          isFlashSale = answer?.isSuccess === true && flashSeconds(flashSaleData) > 0;
        } catch {
          flashSaleData = {};
        }
        if (shown.current !== product) return;
      }
      // Also runs when the product has no flash sale, so that the sale of the product shown before
      // is cleared.
      apply({ isFlashSale, flashSaleData });
      if (isFlashSale) return;

      const campaign = product.campaign;
      const listed = (read().filters?.campaign ?? []) as { value?: unknown }[];
      // The campaign must be among those listed in the store's filters. Both sides are compared as
      // text, so a campaign of 12 matches a listed value of '12'.
      const known =
        isSet(campaign) &&
        Array.isArray(listed) &&
        listed.some((o) => o && o.value !== undefined && String(o.value) === String(campaign));
      if (!known) {
        apply({ isCountDown: false, countDownData: {} });
        return;
      }
      let isCountDown = false;
      let countDownData: CampaignCountdown = {};
      try {
        const answer = await VuestorefrontWorker.checkCountDown();
        countDownData = (answer?.data ?? {}) as CampaignCountdown;
        isCountDown = answer?.isSuccess === true && campaignSeconds(countDownData) > 0;
      } catch {
        countDownData = {};
      }
      if (shown.current !== product) return;
      apply({ isCountDown, countDownData });
    },
    [apply, read],
  );

  const findNearestStores = useCallback(async () => {
    try {
      const { coords } = await location.getCurrentPosition();
      // The request takes the longitude first, then the latitude; swapping them would search
      // around another place.
      const answer = await VuestorefrontWorker.findStoreByLocation([
        coords.longitude,
        coords.latitude,
      ]);
      apply({ storeList: nearestStores(answer) });
    } catch {
      // No position or no answer: the section keeps its header only.
    }
  }, [apply]);

  // Counts for the product in live.current, so a cart change after a product change is counted for
  // the new product.
  const getCartTotal = useCallback(
    (items: unknown) => apply({ inCartTotal: inCartCount(items, live.current.currentProduct.id) }),
    [apply],
  );

  const addSeenProduct = useCallback(
    (product: DetailProduct) => {
      // Free gifts are left out of the list of seen products.
      if (product.isFreeGift !== true) wishListActions.addSeenProduct(dispatch, product);
    },
    [dispatch],
  );

  // --- first show ---

  useEffect(() => {
    // Set here and not just at creation, because the cleanup turns it off and React may run an
    // effect again on the same refs, as Strict Mode does in development.
    alive.current = true;
    const product = live.current.currentProduct;
    // The quick sheet skips the stores, the first cart count and the sale checks, but still needs
    // stock to offer sizes.
    if (!isQuick) void findNearestStores();
    if (!isQuick) {
      getCartTotal(read().carts?.cartItems);
      void checkFlashSale(product);
    }
    void checkStoreBySkus(product);
    addSeenProduct(product);
    trackingProductViewed(product);
    return () => {
      alive.current = false;
    };
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The in-cart count follows the cart lines; the quick sheet starts from 0.
  const seenCart = useRef<unknown>(isQuick ? cartItems : NOT_YET);
  // On the full page the first run only remembers the cart, since the first-show effect has
  // already counted it. The later identity test ignores runs where the cart lines are the same
  // array.
  useEffect(() => {
    if (seenCart.current === NOT_YET) {
      seenCart.current = cartItems;
      return;
    }
    if (seenCart.current === cartItems) return;
    seenCart.current = cartItems;
    getCartTotal(cartItems);
  }, [cartItems, getCartTotal]);

  // --- another product in place ---

  const updateProduct = useCallback(
    (product: DetailProduct) => {
      // Order matters here: shown must name the new product before the requests start, or their
      // own checks would drop the answers, and the state must be reset before a new answer can
      // arrive.
      scrollToTop();
      addSeenProduct(product);
      shown.current = product;
      apply({
        currentProduct: product,
        lists: optionListsOf(product),
        variations: variationsOf(product),
        selectVariation: null,
        selectedAttribute: [],
        selectedImage: null,
        selectedImageId: 0,
        didCheckStock: false,
        stockFailed: false,
        // The pictures and the cart count are the new product's, not the last one's.
        uniqueImages: [],
        inCartTotal: inCartCount(read().carts?.cartItems, product.id),
      });
      if (!isQuick) void checkFlashSale(product);
      void checkStoreBySkus(product);
      trackingProductViewed(product);
    },
    [
      scrollToTop,
      addSeenProduct,
      apply,
      read,
      isQuick,
      checkFlashSale,
      checkStoreBySkus,
      trackingProductViewed,
    ],
  );

  const routeProduct = (props.route?.params as { product?: unknown } | undefined)?.product;
  const lastRouteProduct = useRef(routeProduct);
  // The ref starts with the initial parameter, so the first run does nothing. Products are
  // compared by identity: a new object with the same id also reloads the page.
  useEffect(() => {
    if (routeProduct === lastRouteProduct.current) return;
    lastRouteProduct.current = routeProduct;
    if (routeProduct && typeof routeProduct === 'object') {
      updateProduct(routeProduct as DetailProduct);
    }
  }, [routeProduct, updateProduct]);

  const lastInput = useRef(props.product);
  // Same approach for the product prop, with its own ref, so a change in one source does not
  // replay the other.
  useEffect(() => {
    if (props.product === lastInput.current) return;
    lastInput.current = props.product;
    if (props.product && typeof props.product === 'object') updateProduct(props.product);
  }, [props.product, updateProduct]);

  // --- cart actions ---

  const deps = useMemo<CartActionDeps>(
    () => ({
      updateCart: (token, cartId, line) => VuestorefrontWorker.updateCart(token, cartId, line),
      deleteCart: (token, cartId, line) => VuestorefrontWorker.deleteCart(token, cartId, line),
      addFreeGift: (request) => VuestorefrontWorker.addFreeGift(request),
      readStoredCartId: readCartId,
      statusToast: (text, type, desc = '') =>
        dispatch(toastActions.toast({ isOpen: true, text, type, bottom: 100, height: 24, desc })),
      eventToast: (text) => eventToast(text),
      alert: (text) => alert.alert(text),
      addCartItem: (product, variation, line) =>
        void cartActions.addCartItem(dispatch, product, variation, line as never),
      // Nothing waits for the cart refresh, so a rejection has to be caught and logged here.
      pullCart: (token, cartId) =>
        void Promise.resolve(cartActions.pullCart(dispatch, token, cartId as never)).catch(
          (error: unknown) => logCatchErrors(error, SOURCE),
        ),
      hiddenQuickProduct: () => productActions.hiddenQuickProduct(dispatch),
      // Leaves two screens. A navigator without pop gets two single steps back instead.
      goBackTwo: () => {
        const nav = navigation as
          { pop?: (count: number) => void; goBack?: () => void } | undefined;
        if (typeof nav?.pop === 'function') nav.pop(2);
        else {
          nav?.goBack?.();
          nav?.goBack?.();
        }
      },
      setLoading: (on) => apply({ loading: on }),
      later: (run, ms) => {
        setTimeout(run, ms);
      },
      trackers: {
        productAddToCart: (variation, cartId, placement, list, product, at) =>
          productAddToCart(
            variation as TrackedVariant,
            cartId,
            placement,
            list as TrackedList | null,
            product as TrackedProduct,
            at,
          ),
        gaAddToCart: (product) => gaAddToCart(product as TrackedProduct),
        afAddToCart: (product) => afAddToCart(product as TrackedProduct),
        tiktokFixelAddToCart: (product) => tiktokFixelAddToCart(product as TrackedProduct),
        addToCartFacebookApi: (product) => addToCartFacebookApi(product as TrackedProduct),
        logCatchErrors,
      },
    }),
    [dispatch, navigation, apply],
  );

  // Gathers everything when an action is called, not when it is created. The memoised actions can
  // so keep their identity while the quantity, the variant or the token changes.
  const inputs = useCallback((): CartActionInputs => {
    const state = live.current;
    const { token, cartId, otherParams: params } = selectPageStore(read());
    return {
      ...variantPage(state),
      quantity: state.quantity,
      token,
      cartId,
      otherParams: params,
      selectedCategory: read().categories?.selectedCategory ?? null,
      position: position(state.currentProduct),
    };
  }, [read, position]);

  const actions = useMemo(
    () => ({
      // The optional callback is passed on to the shared addToCart rule; when it runs is decided
      // there.
      addToCart: (beforeChecks?: () => void) =>
        addToCart(inputs(), deps, adding.current, beforeChecks),
      addToCartFreeGift: () => addToCartFreeGift(inputs(), deps, adding.current),
      editCartItem: () => editCartItem(inputs(), deps, adding.current),
      setQuantity: (quantity: number) => apply({ quantity }),
      onSelectAttribute,
      // Returns true when the size can be chosen, whatever the name suggests. It reads
      // live.current, so its identity does not change with the stock map.
      isCheckDisableSize: (size: OptionValue) => isSizeEnabled(variantPage(live.current), size),
      openPhoto: () => productActions.displayImages(dispatch, live.current.uniqueImages),
      // Asks again for the product shown now, which need not be the one whose request failed.
      retryStock: () => {
        if (shown.current) void checkStoreBySkus(shown.current);
      },
    }),
    [inputs, deps, apply, onSelectAttribute, dispatch, checkStoreBySkus],
  );

  // The out-of-stock flag is worked out from the rendered page, not from the ref, so it agrees
  // with the other values of the same render.
  return {
    page,
    otherParams,
    isOutOfStock: isOutOfStock(variantPage(page)),
    actions,
  };
}
