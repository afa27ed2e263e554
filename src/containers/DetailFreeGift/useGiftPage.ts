/*
 * Keeps the state of a free-gift product page and hands the view its values and handlers. On first
 * show, and again for another product, the state starts fresh and the stock of the variants is
 * fetched. The answer fills the stock map and starts a timer that chooses a colour through the
 * same handler as a tap. Callbacks read the newest state from a ref and write through one
 * function, which updates both that ref and the React state. The add gathers user, cart and page
 * values at the moment it runs and passes them to the shared add routine.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { toast as eventToast } from '../../common/AppHelpers';
import { Config } from '../../common/Config';
import { buildStockMap, type StockMapEntry } from '../../common/stockMap';
import type { IdValue, Product, ProductVariation } from '../../models/Product';
import { alert } from '../../platform/alert';
import { VuestorefrontWorker } from '../../services';
import { readCartId } from '../../services/core';
import { actions as cartActions } from '../../state/carts';
import type { RootState } from '../../state/store';
import { logCatchErrors, type TrackedProduct, type TrackedVariant } from '../../tracking';
import { productAddToCart } from '../../tracking/productEvents';
import type { DetailFreeGiftProps } from '../contracts';
import {
  giftPageAddToCart,
  PLACEMENT,
  SOURCE,
  type AddingFlag,
  type GiftPageAddDeps,
  type GiftRule,
} from './giftPageAdd';
import {
  canAdd,
  chooseGiftValue,
  giftOptionsOf,
  giftVariationsOf,
  inCartCount,
  isCheckDisableSize,
  isOutOfStock,
  matchGiftVariant,
  preselectedColour,
  stockSkus,
  type GiftOption,
  type GiftPage,
} from './giftPageRules';

/** How long after the stock map the page chooses a colour. */
export const PRESELECT_DELAY_MS = 500;

/**
 * didCheckStock turns true only with a usable stock answer, so an empty stockMap alone can also
 * mean that no answer has come.
 */
export interface GiftPageState {
  product: Product;
  options: GiftOption[];
  variations: ProductVariation[];
  stockMap: StockMapEntry[];
  didCheckStock: boolean;
  selectVariation: ProductVariation | null;
  selectedAttribute: GiftOption[];
  selectedImage: string | null;
  selectedImageId: IdValue | 0;
  selectedImages: unknown[];
  uniqueImages: string[];
  loading: boolean;
  showSizeHelp: boolean;
  inCartTotal: number;
}

/**
 * Builds every field, so applying the result over an earlier state leaves nothing of the former
 * product behind, neither its choices nor its stock and images.
 */
function freshState(product: Product, inCartTotal: number): GiftPageState {
  return {
    product,
    options: giftOptionsOf(product),
    variations: giftVariationsOf(product),
    stockMap: [],
    didCheckStock: false,
    selectVariation: null,
    selectedAttribute: [],
    selectedImage: null,
    selectedImageId: 0,
    selectedImages: [],
    uniqueImages: [],
    loading: false,
    showSizeHelp: false,
    inCartTotal,
  };
}

/**
 * Narrows the state to what the rule functions read. Loading flags, images and the size help stay
 * out.
 */
function rulesPage(state: GiftPageState): GiftPage {
  return {
    product: state.product,
    options: state.options,
    variations: state.variations,
    stockMap: state.stockMap,
    selectVariation: state.selectVariation,
    selectedAttribute: state.selectedAttribute,
    inCartTotal: state.inCartTotal,
  };
}

/**
 * One shared array, because a new [] from the selector on each call would look like a changed cart
 * and cause needless renders and recounts.
 */
const EMPTY: unknown[] = [];

/**
 * The gift page's logic: the stock map of the listed variants, the choices held as labels, the
 * colour chosen 500 ms after the stock map, and the add of both buttons.
 */
export function useGiftPage(props: DetailFreeGiftProps) {
  const { navigation, onViewCart, onOpenWebsite } = props;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cartItems = useSelector((state: RootState) => state.carts?.cartItems ?? EMPTY);
  const [page, setPage] = useState(() =>
    freshState(props.product, inCartCount(store.getState().carts?.cartItems, props.product?.id)),
  );
  // The newest state, ahead of the rendered one: callbacks and timers that outlive a render read
  // this instead of a captured page.
  const live = useRef(page);
  const alive = useRef(true);
  // The product that answers and timers must still match. It is compared by reference, so a new
  // object with the same id counts as another product.
  const shown = useRef(props.product);
  // One flag object for the page's lifetime, passed to each add, so overlapping presses see the
  // same flag without waiting for a render.
  const adding = useRef<AddingFlag>({ isAdding: false });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The ref is written before setPage, so two patches in the same tick build on each other instead
  // of the second undoing the first. After unmount it does nothing, which lets late answers call
  // it freely.
  const apply = useCallback((patch: Partial<GiftPageState>) => {
    if (!alive.current) return;
    live.current = { ...live.current, ...patch };
    setPage(live.current);
  }, []);

  const onSelectAttribute = useCallback(
    (code: string, label: string) => {
      const options = chooseGiftValue(rulesPage(live.current), code, label);
      // Without a matching variant only the options change, and the variant and images chosen
      // before stay. With a match its fields are spread in, and the gallery's come last, so they
      // win over equal names. Without a gallery the images shown are left alone.
      const found = matchGiftVariant(options, live.current.variations);
      if (!found) {
        apply({ options });
        return;
      }
      const { gallery, ...rest } = found;
      apply(gallery ? { options, ...rest, ...gallery } : { options, ...rest });
    },
    [apply],
  );

  const checkStoreBySkus = useCallback(
    async (product: Product) => {
      if (!Array.isArray(product.variations)) return;
      // The SKUs go out as one comma-separated string, made from the product passed in and not
      // from the state.
      const skus = stockSkus(giftVariationsOf(product), props.skus).join(',');
      let answer: unknown;
      try {
        answer = await VuestorefrontWorker.fetchStock(skus);
      } catch {
        // A rejected request ends like an empty answer: didCheckStock stays false and no colour
        // timer starts.
        return;
      }
      // No rows, or the client's failure value: the size row keeps its spinner.
      if (shown.current !== product || !Array.isArray(answer) || answer.length === 0) return;
      apply({ stockMap: buildStockMap(answer), didCheckStock: true });
      timers.current.push(
        setTimeout(() => {
          // The product may have changed during the delay, so it is checked again. The colour is
          // worked out from the state at this moment, including anything picked in those 500 ms.
          if (shown.current !== product) return;
          const colour = preselectedColour(rulesPage(live.current));
          if (colour !== undefined) onSelectAttribute('color', colour);
        }, PRESELECT_DELAY_MS),
      );
    },
    [apply, onSelectAttribute, props.skus],
  );

  // --- first show, another product, the cart lines, focus ---

  useEffect(() => {
    // Set here and not only in the ref's initial value, since an effect that is cleaned up and run
    // again would otherwise leave apply switched off.
    alive.current = true;
    void checkStoreBySkus(live.current.product);
    // The same array that later timers are pushed into, so the cleanup also clears those added
    // after this line.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lastProduct = useRef(props.product);
  useEffect(() => {
    const product = props.product;
    // The first run stops here because lastProduct starts as the same product. A missing product
    // leaves the current one on screen.
    if (product === lastProduct.current || !product || typeof product !== 'object') return;
    lastProduct.current = product;
    // Must precede the new request, which compares its answer with this ref. From here on, answers
    // for the former product are dropped.
    shown.current = product;
    apply(freshState(product, inCartCount(store.getState().carts?.cartItems, product.id)));
    void checkStoreBySkus(product);
  }, [props.product, apply, checkStoreBySkus, store]);

  const seenCart = useRef<unknown>(cartItems);
  useEffect(() => {
    // On mount the count from the fresh state already stands. Later a new array of cart lines
    // triggers a recount for the product now shown.
    if (seenCart.current === cartItems) return;
    seenCart.current = cartItems;
    apply({ inCartTotal: inCartCount(cartItems, live.current.product.id) });
  }, [cartItems, apply]);

  useEffect(() => {
    // The navigation object may lack addListener. It is called with navigation as its receiver,
    // and what it returns serves as the cleanup if it is a function.
    const listen = (navigation as { addListener?: unknown } | undefined)?.addListener;
    if (typeof listen !== 'function') return undefined;
    const stop: unknown = listen.call(navigation, 'blur', () => apply({ showSizeHelp: false }));
    return typeof stop === 'function' ? (stop as () => void) : undefined;
  }, [navigation, apply]);

  // --- the add ---

  const deps = useMemo<GiftPageAddDeps>(
    () => ({
      updateCart: (token, cartId, line) => VuestorefrontWorker.updateCart(token, cartId, line),
      addFreeGift: (request) => VuestorefrontWorker.addFreeGift(request),
      readStoredCartId: readCartId,
      eventToast: (text) => eventToast(text),
      alert: (text) => alert.alert(text),
      // Not awaited, so the add does not wait for the cart to reload. A rejection is logged here
      // and does not reach the caller.
      pullCart: (token, cartId) =>
        void Promise.resolve(cartActions.pullCart(dispatch, token, cartId as never)).catch(
          (error: unknown) => logCatchErrors(error, SOURCE),
        ),
      onViewCart: () => onViewCart?.(),
      setLoading: (on) => apply({ loading: on }),
      productAddToCart: (variation, cartId, product) =>
        productAddToCart(
          variation as TrackedVariant,
          cartId,
          PLACEMENT,
          null,
          product as TrackedProduct,
          undefined,
        ),
      logCatchErrors,
    }),
    [dispatch, apply, onViewCart],
  );

  const addToCart = useCallback(
    (openCart: boolean) => {
      // User and cart are read from the store at press time, so this callback need not be rebuilt
      // when they change. A missing token or cart id is passed as null.
      const state = store.getState();
      return giftPageAddToCart(
        {
          page: rulesPage(live.current),
          isFreeGift: props.isFreeGift === true,
          needMoney: props.needMoney,
          condition: props.conditionAddFreeGift as GiftRule | null | undefined,
          token: state.user?.token ?? null,
          cartId: state.carts?.cartId ?? null,
        },
        deps,
        adding.current,
        openCart,
      );
    },
    [store, deps, props.isFreeGift, props.needMoney, props.conditionAddFreeGift],
  );

  /** Both buttons: an outside product opens its address, any other is added. */
  const onPressAdd = useCallback(() => {
    const { product } = live.current;
    // This check comes first, so a product that cannot be added does not open its outside address
    // either.
    if (!canAdd(rulesPage(live.current))) return;
    if ((Config.Affiliate.enable as boolean) || product.type === 'external') {
      onOpenWebsite?.(typeof product.external_url === 'string' ? product.external_url : '');
      return;
    }
    void addToCart(true);
  }, [addToCart, onOpenWebsite]);

  // Built from the rendered page, not the ref, so the values returned below agree with the page
  // returned beside them.
  const rules = rulesPage(page);
  return {
    page,
    outOfStock: isOutOfStock(rules),
    enabled: canAdd(rules),
    isSizeEnabled: (label: string) => isCheckDisableSize(rules, label),
    onSelectAttribute,
    onPressAdd,
    addToCart,
    setShowSizeHelp: (on: boolean) => apply({ showSizeHelp: on }),
  };
}
