/*
 * Drives the pack wizard as a React hook: it holds the wizard's state, runs the catalogue,
 * picture, stock and cart calls, and returns the state with a set of actions. Choices feed one
 * another: a gender gives packs, a pack gives styles and sizes, a size starts the bundle search,
 * and the chosen bundle is narrowed to that size before its colours are built. Slots then fill up
 * to the bundle's piece count, and only a full set goes to the cart. Callbacks read live.current
 * when they run, not the values of the render that created them. Given a cart line, the mount
 * effect fills the same state from it.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Languages } from '../../common/Languages';
import {
  ask,
  cartFailureText,
  useLeaveForLogin,
  useStatusToast,
  useWizardState,
} from '../../components/ConfiguratorParts/wizardState';
import type { BuildPackGender, BuildPackType } from '../../models/RemoteConfiguration';
import { VuestorefrontWorker } from '../../services';
import type { CartServerLine } from '../../services/cartCalls';
import { isCartSuccess } from '../../services/core';
import { actions as cartActions } from '../../state/carts';
import { buildPacks, selectConfig } from '../../state/configList';
import type { RootState } from '../../state/store';
import { logCatchErrors } from '../../tracking';
import type { BuildPackProps } from '../contracts';
import {
  bundleSkuOf,
  colourGroups,
  editedLine,
  hasColours,
  narrowToSize,
  offeredPacks,
  packConditions,
  packCount,
  packLine,
  packsOf,
  pictureOf,
  recordsOf,
  restorePack,
  restoreSlots,
  sizeGuideOf,
  sizesOf,
  stylesOf,
  withStock,
  type ColourGroup,
  type ConfigChoice,
  type PackColour,
  type PackRecord,
  type RestoredPack,
} from './packRules';

export const SOURCE = 'BuildPack/index';
export const NO_PACK_TEXT = 'Không có sản phẩm phù hợp. Mời chọn lại size.';
export const SOLD_OUT_TEXT = 'Pack này đã hết hàng. Mời chọn pack khác.';
export const ADDED_TEXT = 'Đã thêm sản phẩm vào giỏ hàng.';
/** From a gender's press to the wizard, from an edit to leaving the route, and the like. */
export const OPEN_DELAY_MS = 300;
/** From the edit road's answers to the wizard taking them. */
export const RESTORE_DELAY_MS = 500;

export interface PackWizardState {
  visible: boolean;
  loading: boolean;
  currentStep: number;
  /** Whether the page strip moves to `currentStep` with an animation. */
  animated: boolean;
  gender: BuildPackGender | null;
  packs: BuildPackType[];
  pack: BuildPackType | null;
  sizeGuide: ConfigChoice | null;
  productStyles: ConfigChoice[];
  productStyle: ConfigChoice | null;
  sizes: ConfigChoice[];
  size: ConfigChoice | null;
  groupPacks: PackRecord[];
  /**
   * The chosen bundle, narrowed to the chosen size when it has options. writtenOptions takes the
   * first piece of a slot's colour without looking at size, so an unnarrowed record here could
   * write a piece of another size.
   */
  groupPack: PackRecord | null;
  /**
   * After a press on a pack this holds only groups with a colour in stock; the edit road stores
   * every group, so an entry may have an empty colors list.
   */
  groupColors: ColourGroup[];
  groupColor: ColourGroup | null;
  selectColor: PackColour | null;
  addedSlots: PackColour[];
  dataImages: unknown[];
  imagePreviewUrl: string;
  loadingAddToCart: boolean;
  showSizeGuide: boolean;
}

/**
 * A reset spreads these values over the state, so the three omitted fields survive it. selectPack
 * rewrites sizeGuide, and selectGroupPack rewrites the two colour fields when step 5 opens.
 */
const START: Omit<PackWizardState, 'groupColors' | 'groupColor' | 'sizeGuide'> = {
  visible: false,
  loading: false,
  currentStep: 1,
  animated: true,
  gender: null,
  packs: [],
  pack: null,
  productStyles: [],
  productStyle: null,
  sizes: [],
  size: null,
  groupPacks: [],
  groupPack: null,
  selectColor: null,
  addedSlots: [],
  dataImages: [],
  imagePreviewUrl: '',
  loadingAddToCart: false,
  showSizeGuide: false,
};

function firstState(): PackWizardState {
  return { ...START, groupColors: [], groupColor: null, sizeGuide: null };
}

type Filters = { colors?: unknown; group_color?: unknown };

/** The colours of a pack in the chosen size with their pictures and stock. */
async function colourChoices(record: PackRecord, size: ConfigChoice | null, filters: Filters) {
  // Narrowing comes first because colourGroups adds a colour per matching piece: a red piece in
  // two sizes would otherwise list red twice, under two SKUs.
  const narrowed = narrowToSize(record, size);
  const { groups, skus } = colourGroups(narrowed, filters.group_color, filters.colors);
  let images: unknown = [];
  let rows: unknown = [];
  // Without SKUs nothing is requested; withStock then gets no rows and leaves every group empty.
  if (skus.length > 0) {
    images = await ask(() => VuestorefrontWorker.fetchImageBySkus(skus, 'match_me_image'));
    rows = await ask(() => VuestorefrontWorker.stocksBySku(skus));
  }
  // A failed picture answer is no pictures; a failed stock answer is no stock rows.
  const dataImages = Array.isArray(images) ? images : [];
  // Groups that lose all their colours stay in the list, so callers test them with hasColours.
  return { narrowed, groups: withStock(groups, rows), dataImages };
}

/**
 * The build-a-pack wizard: five steps from a gender to the colour of every piece, one bundle line
 * in the cart, and the edit road that reopens a pack line of the cart on its colours.
 */
export function usePackWizard({ cartItem, cartProduct, navigation }: BuildPackProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const config = useSelector(selectConfig);
  const signedIn = useSelector((state: RootState) => !!state.user?.user);
  const genders = useMemo(() => buildPacks(config), [config]);
  const { state, live, apply, later } = useWizardState(firstState);
  // Set before the first await of addToCart, so a second press returns early without waiting for a
  // render to show loadingAddToCart.
  const adding = useRef(false);
  const isEdit = cartItem !== undefined && cartItem !== null;

  const filters = useCallback(() => (store.getState().filters ?? {}) as Filters, [store]);
  const statusToast = useStatusToast();

  const goToStep = useCallback(
    (step: number, animated = true) => apply({ currentStep: step, animated }),
    [apply],
  );

  const resetState = useCallback(() => {
    // Visibility is carried over because START would hide an open wizard; close sets it to false
    // beforehand.
    apply({ ...START, visible: live.current.visible });
    goToStep(1);
  }, [apply, goToStep, live]);

  const open = useCallback(() => apply({ visible: true }), [apply]);
  const close = useCallback(() => {
    apply({ visible: false });
    resetState();
  }, [apply, resetState]);

  // --- choices ---

  const selectGender = useCallback(
    (gender: BuildPackGender) => {
      apply({ gender, packs: packsOf(gender) });
      later(open, OPEN_DELAY_MS);
    },
    [apply, later, open],
  );

  const selectPack = useCallback(
    (pack: BuildPackType) => {
      // Style, size and slots are cleared because they were picked from the previous pack's lists.
      apply({
        pack,
        sizeGuide: sizeGuideOf(pack),
        productStyles: stylesOf(pack),
        sizes: sizesOf(pack),
        productStyle: null,
        size: null,
        selectColor: null,
        addedSlots: [],
      });
      goToStep(2);
    },
    [apply, goToStep],
  );

  const selectProductStyle = useCallback(
    (productStyle: ConfigChoice) => {
      apply({ productStyle });
      goToStep(3);
    },
    [apply, goToStep],
  );

  /** The bundles of the chosen pack type, style and size guide; null when the search failed. */
  const searchPacks = useCallback(
    async (pick: Pick<RestoredPack, 'sizeGuide' | 'pack' | 'productStyle' | 'size'>) => {
      const answer = await ask(() =>
        VuestorefrontWorker.productsByAttributes(
          packConditions(pick.sizeGuide, pick.pack, pick.productStyle) as never,
          [],
        ),
      );
      const records = recordsOf(answer);
      // Null stays apart from an empty list: after null fetchProductByAttribute stops without a
      // message, while an empty list shows NO_PACK_TEXT.
      return records ? offeredPacks(records, pick.size) : null;
    },
    [],
  );

  const fetchProductByAttribute = useCallback(async () => {
    // Relies on live.current already holding the size that selectSize has just applied.
    const { sizeGuide, pack, productStyle, size } = live.current;
    apply({ loading: true });
    const offered = await searchPacks({ sizeGuide, pack, productStyle, size });
    apply({ loading: false });
    if (!offered) return;
    if (offered.length === 0) {
      statusToast(NO_PACK_TEXT, 'error');
      return;
    }
    apply({ groupPacks: offered });
    goToStep(4);
  }, [live, apply, searchPacks, goToStep, statusToast]);

  const selectSize = useCallback(
    (size: ConfigChoice) => {
      apply({ size });
      void fetchProductByAttribute();
    },
    [apply, fetchProductByAttribute],
  );

  const selectGroupPack = useCallback(
    async (record: PackRecord) => {
      // Without an options list there are no pieces to narrow or look up, so step 5 opens with no
      // colours and no request is made.
      if (!Array.isArray(record.bundle_options)) {
        apply({
          groupPack: record,
          groupColors: [],
          groupColor: null,
          selectColor: null,
          dataImages: [],
          imagePreviewUrl: '',
        });
        goToStep(5);
        return;
      }
      apply({ loading: true });
      const { narrowed, groups, dataImages } = await colourChoices(
        record,
        live.current.size,
        filters(),
      );
      // The narrowed copy takes the record's place by identity, dropping its other sizes from the
      // list. The next search that offers packs replaces the whole list.
      const groupPacks = live.current.groupPacks.map((r) => (r === record ? narrowed : r));
      const offered = groups.filter(hasColours);
      // With nothing in stock the step and the previous groupPack stay as they are, and another
      // pack can be pressed.
      if (offered.length === 0) {
        apply({ loading: false, groupPacks });
        statusToast(SOLD_OUT_TEXT, 'error');
        return;
      }
      const colour = offered[0].colors[0];
      apply({
        loading: false,
        groupPacks,
        groupPack: narrowed,
        groupColors: offered,
        groupColor: offered[0],
        selectColor: colour,
        imagePreviewUrl: pictureOf(dataImages, colour.sku),
        dataImages,
      });
      goToStep(5);
    },
    [apply, filters, goToStep, live, statusToast],
  );

  const previewColor = useCallback(
    (colour: PackColour) => {
      const { addedSlots, groupPack, dataImages } = live.current;
      // Once every slot is filled, a colour press no longer changes the selection or the picture.
      if (addedSlots.length >= packCount(groupPack)) return;
      apply({ selectColor: colour, imagePreviewUrl: pictureOf(dataImages, colour.sku) });
    },
    [apply, live],
  );

  const addSlot = useCallback(() => {
    const { addedSlots, groupPack, selectColor } = live.current;
    // With a pack_number of 3, a press at two slots adds the third and the next press does
    // nothing. A colour may repeat: red, blue, red is later written as red with quantity 2 and
    // blue with quantity 1.
    if (!selectColor || addedSlots.length >= packCount(groupPack)) return;
    apply({ addedSlots: [...addedSlots, selectColor] });
  }, [apply, live]);

  // Removes by position, not by colour, since several slots can hold the same colour.
  const removeSlot = useCallback(
    (index: number) => apply({ addedSlots: live.current.addedSlots.filter((_, k) => k !== index) }),
    [apply, live],
  );

  const selectGroupColor = useCallback(
    (value: string) => {
      const group = live.current.groupColors.find((g) => String(g.value) === value);
      if (group) apply({ groupColor: group });
    },
    [apply, live],
  );

  const back = useCallback(() => {
    const step = live.current.currentStep;
    if (step <= 1) {
      close();
      return;
    }
    // selectGroupPack does not empty the slots, so without this the colours of one pack would
    // carry over into the next one chosen.
    if (step === 5) apply({ addedSlots: [], selectColor: null });
    goToStep(step - 1);
  }, [apply, close, goToStep, live]);

  // --- the cart ---

  const addToCart = useCallback(async () => {
    const { groupPack, addedSlots, gender } = live.current;
    if (adding.current || !groupPack || addedSlots.length !== packCount(groupPack)) return;
    adding.current = true;
    try {
      const line = packLine(groupPack, addedSlots, gender?.value);
      const old = isEdit ? (cartItem as CartServerLine) : null;
      // A pulled line's SKU is cut at its first "-", so "AB12-RED-S" matches a bundle "AB12" and
      // the line is updated in place. Any other bundle is added as a new line.
      const inPlace = old !== null && bundleSkuOf(old) === groupPack.sku;
      apply({ loadingAddToCart: true });
      const answer = await ask(() =>
        VuestorefrontWorker.updateCart('', '', inPlace && old ? editedLine(old, line) : line),
      );
      if (!isCartSuccess(answer)) {
        // The old line stays, and so does every choice, for another press.
        apply({ loadingAddToCart: false });
        statusToast(cartFailureText(answer), 'error');
        return;
      }
      // Another bundle: the old line goes only once the new one is in.
      let removed = true;
      // A failed removal does not undo the new line: the wizard still closes, and the error
      // message is shown afterwards.
      if (old && !inPlace) {
        const removal = await ask(() => VuestorefrontWorker.deleteCart('', '', old));
        removed = Number(removal?.code) === 200;
      }
      apply({ loadingAddToCart: false });
      // Read after the awaits, so the refresh uses the token and cart id the store holds now. It
      // is not awaited; a rejection is only logged.
      const { user, carts } = store.getState();
      void Promise.resolve(
        cartActions.pullCart(dispatch, user?.token ?? null, carts?.cartId as never),
      ).catch((error: unknown) => logCatchErrors(error, SOURCE));
      close();
      if (!removed) statusToast(Languages.RemoveCartError, 'error');
      if (isEdit) later(() => navigation.goBack(), OPEN_DELAY_MS);
      else statusToast(ADDED_TEXT, 'success');
    } finally {
      // Runs on the failure return as well, so the button works again after a refused update.
      adding.current = false;
    }
  }, [apply, cartItem, close, dispatch, isEdit, later, live, navigation, statusToast, store]);

  // --- the edit road ---

  const editPackProcess = useCallback(async () => {
    // The mount effect also runs for a new pack, which ends here.
    if (!cartItem || !cartProduct) return;
    apply({ loading: true });
    const restored = restorePack(
      buildPacks(selectConfig(store.getState())),
      cartItem as CartServerLine,
      cartProduct as unknown as Record<string, unknown>,
    );
    // A failed search counts as no packs, so it takes the same path as a bundle that is no longer
    // offered.
    const offered = (await searchPacks(restored)) ?? [];
    const wanted = offered.find((record) => record.sku === cartProduct.sku);
    const values: Partial<PackWizardState> = {
      gender: restored.gender,
      packs: restored.packs,
      pack: restored.pack,
      sizeGuide: restored.sizeGuide,
      productStyles: restored.productStyles,
      productStyle: restored.productStyle,
      sizes: restored.sizes,
      size: restored.size,
      groupPacks: offered,
    };
    // Applies everything at once after RESTORE_DELAY_MS, then sets the step again and runs the
    // follow-up OPEN_DELAY_MS later, about 800 ms after the call.
    const opening = (step: number, patch: Partial<PackWizardState>, after?: () => void) =>
      later(() => {
        apply({ ...values, ...patch, currentStep: step, animated: false, loading: false });
        open();
        later(() => {
          goToStep(step, false);
          after?.();
        }, OPEN_DELAY_MS);
      }, RESTORE_DELAY_MS);

    if (!wanted) {
      // Step 5 opens without a pack, and addToCart returns early while groupPack is null.
      opening(5, { groupPack: null, groupColors: [], groupColor: null, addedSlots: [] });
      return;
    }
    let pack = wanted;
    let groups: ColourGroup[] = [];
    let dataImages: unknown[] = [];
    if (Array.isArray(wanted.bundle_options)) {
      ({
        narrowed: pack,
        groups,
        dataImages,
      } = await colourChoices(wanted, restored.size, filters()));
      values.groupPacks = offered.map((r) => (r === wanted ? pack : r));
      // Everything in this size is sold out, so the wizard opens on the pack list and the message
      // waits until it is showing.
      if (!groups.some(hasColours)) {
        opening(4, { groupPack: pack }, () => statusToast(SOLD_OUT_TEXT, 'error'));
        return;
      }
    }
    // Only colours still in stock come back: for a line of two red and one blue with red sold out,
    // one blue slot is restored, and a pack of 3 needs two more before it can be saved.
    opening(5, {
      groupPack: pack,
      addedSlots: restoreSlots(restored.pieces, groups),
      selectColor: null,
      imagePreviewUrl: '',
      groupColors: groups,
      groupColor: groups.find(hasColours) ?? null,
      dataImages,
    });
  }, [
    apply,
    cartItem,
    cartProduct,
    filters,
    goToStep,
    later,
    open,
    searchPacks,
    statusToast,
    store,
  ]);

  useEffect(() => {
    void editPackProcess();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const login = useLeaveForLogin(navigation);

  const actions = useMemo(
    () => ({
      selectGender,
      selectPack,
      selectProductStyle,
      selectSize,
      selectGroupPack: (record: PackRecord) => void selectGroupPack(record),
      previewColor,
      addSlot,
      removeSlot,
      selectGroupColor,
      back,
      close,
      addToCart: () => void addToCart(),
      showSizeGuide: () => apply({ showSizeGuide: true }),
      hiddenSizeGuide: () => apply({ showSizeGuide: false }),
      login,
    }),
    [
      selectGender,
      selectPack,
      selectProductStyle,
      selectSize,
      selectGroupPack,
      previewColor,
      addSlot,
      removeSlot,
      selectGroupColor,
      back,
      close,
      addToCart,
      apply,
      login,
    ],
  );

  return { state, genders, isEdit, signedIn, config, actions };
}
