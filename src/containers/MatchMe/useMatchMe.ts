/*
 * Holds the state of the match-me wizard and the actions that change it, leaving the decisions
 * about variants and colours to the pure rules. Gender, style and size for both sides feed two
 * searches; their variants give the shared colours, the stock answer thins these out, and the
 * groups that remain open step 3. Picking a colour there fixes the two variants that addToCart
 * sends. Callbacks read live.current for the newest state and write patches through apply, so a
 * choice made since the last render is not lost.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { ConfigChoice } from '../../components/ConfiguratorParts/choices';
import {
  ask,
  cartFailureText,
  useLeaveForLogin,
  useStatusToast,
  useWizardState,
} from '../../components/ConfiguratorParts/wizardState';
import type { MatchMeGender } from '../../models/RemoteConfiguration';
import { alert } from '../../platform/alert';
import { VuestorefrontWorker } from '../../services';
import { isCartSuccess } from '../../services/core';
import { actions as cartActions } from '../../state/carts';
import { matchMeGenders, selectConfig } from '../../state/configList';
import type { RootState } from '../../state/store';
import { logCatchErrors } from '../../tracking';
import type { MatchMeProps } from '../contracts';
import {
  NO_SIDE,
  commonColours,
  groupColours,
  inStock,
  pairLines,
  searchTerms,
  sideOf,
  skusToCheck,
  variantInColour,
  variantsOf,
  type CommonColour,
  type MatchGroup,
  type MatchVariant,
  type SideChoice,
} from './matchRules';

export const SOURCE = 'MatchMe/index';
export const NOTHING_FOUND_TEXT = 'Không có sản phẩm phù hợp.';
export const CHOOSE_COLOUR_TEXT = 'Hãy lựa chọn màu.';
export const ADDED_TEXT = 'Đã thêm sản phẩm vào giỏ hàng.';
export const EDIT_TEXT = 'Bạn có chắc muốn thay đổi kiểu dáng?';
/** From the stored results to page 3. */
export const TO_COLOURS_MS = 500;

export type Side = 'me' | 'partner';

/**
 * Step 1 is the own side, 2 the partner and 3 the colours. selectedColor, meProduct and
 * partnerProduct belong together: they are set in one patch and cleared in one, so the pair fits
 * the colour shown.
 */
export interface MatchMeState {
  visible: boolean;
  currentStep: number;
  me: SideChoice;
  partner: SideChoice;
  /**
   * Variants already narrowed to the side's chosen size, in the order of the answer; selectColor
   * relies on that order to find the deciding one.
   */
  meProducts: MatchVariant[];
  partnerProducts: MatchVariant[];
  /**
   * Holds just colours with both deciding SKUs in stock, and no empty group.
   */
  groupColors: MatchGroup[];
  groupColor: MatchGroup | null;
  selectedColor: CommonColour | null;
  meProduct: MatchVariant | null;
  partnerProduct: MatchVariant | null;
  sizeGuide: ConfigChoice | null;
  showSizeGuide: boolean;
  /**
   * The side whose change waits for an answer, or null when nothing is being asked.
   */
  editing: Side | null;
  loading: boolean;
  loadingAddToCart: boolean;
}

const FIRST: MatchMeState = {
  visible: false,
  currentStep: 1,
  me: NO_SIDE,
  partner: NO_SIDE,
  meProducts: [],
  partnerProducts: [],
  groupColors: [],
  groupColor: null,
  selectedColor: null,
  meProduct: null,
  partnerProduct: null,
  sizeGuide: null,
  showSizeGuide: false,
  editing: null,
  loading: false,
  loadingAddToCart: false,
};

/**
 * Left unknown because the rules check both values themselves and treat anything but a list as
 * empty.
 */
type Filters = { colors?: unknown; group_color?: unknown };

/** The match-me wizard: both sides' gender, style and size, one colour both have, one pair. */
export function useMatchMe({ navigation }: MatchMeProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const config = useSelector(selectConfig);
  const signedIn = useSelector((state: RootState) => !!state.user?.user);
  // Read once: a configuration arriving later does not reshuffle an open wizard.
  const [genders] = useState<MatchMeGender[] | null>(() =>
    config.match_me === undefined ? null : matchMeGenders(config),
  );
  const { state, live, apply, later } = useWizardState(() => FIRST);
  // A ref changes at once, without waiting for a render, so a second press right after the first
  // already sees it.
  const adding = useRef(false);
  const statusToast = useStatusToast();

  const goToStep = useCallback((step: number) => apply({ currentStep: step }), [apply]);

  // Goes back to step 1 with both sides empty, but keeps the fields named here. loading has to
  // survive: a search may still be running, and its flag holds off a second one until that search
  // ends.
  const resetState = useCallback(() => {
    const { groupColors, groupColor, sizeGuide, showSizeGuide, loading, loadingAddToCart } =
      live.current;
    apply({
      ...FIRST,
      visible: live.current.visible,
      groupColors,
      groupColor,
      sizeGuide,
      showSizeGuide,
      loading,
      loadingAddToCart,
    });
  }, [apply, live]);

  const open = useCallback(() => apply({ visible: true }), [apply]);
  // resetState copies visible from live.current, so the false written just before must already be
  // there, or the reset would write true back.
  const close = useCallback(() => {
    apply({ visible: false });
    resetState();
  }, [apply, resetState]);

  // Replaces the whole side: styles and sizes depend on the gender, so the earlier style and size
  // are dropped, even when the same gender is pressed again.
  const selectGender = useCallback(
    (side: Side, gender: MatchMeGender) => apply({ [side]: sideOf(gender) }),
    [apply],
  );
  // The patch replaces the side as a whole, so the other fields are copied from live.current;
  // without the spread, picking a style would lose the gender and the size.
  const selectStyle = useCallback(
    (side: Side, style: ConfigChoice) => apply({ [side]: { ...live.current[side], style } }),
    [apply, live],
  );
  const selectSize = useCallback(
    (side: Side, size: ConfigChoice) => apply({ [side]: { ...live.current[side], size } }),
    [apply, live],
  );

  const nothingFound = useCallback(() => {
    apply({ loading: false });
    alert.alert('', NOTHING_FOUND_TEXT);
  }, [apply]);

  const fetchProductByAttribute = useCallback(async () => {
    if (live.current.loading) return;
    // Taken once before the waiting starts, so each answer is filtered by the size it was searched
    // with, even if a choice changes meanwhile.
    const { me, partner } = live.current;
    // A new search forgets the earlier colour and pair: they belong to other sizes or styles.
    apply({ loading: true, selectedColor: null, meProduct: null, partnerProduct: null });
    const search = (side: SideChoice) => {
      const { text, numbers } = searchTerms(side);
      return ask(() => VuestorefrontWorker.productsByAttributes(text as never, numbers as never));
    };
    // The searches run one after the other: the partner's starts when the own one has been
    // answered.
    const meProducts = variantsOf(await search(me), me.size);
    const partnerProducts = variantsOf(await search(partner), partner.size);
    const filters = (store.getState().filters ?? {}) as Filters;
    const found = commonColours(meProducts, partnerProducts, filters.colors);
    const skus = skusToCheck(found);
    // With no SKUs the stock call is skipped. The empty rows then leave no colour in stock, and
    // the flow ends in nothingFound like a sold-out one.
    const rows = skus.length > 0 ? await ask(() => VuestorefrontWorker.stocksBySku(skus)) : [];
    const groups = groupColours(inStock(found, rows), filters.group_color);
    if (groups.length === 0) {
      nothingFound();
      return;
    }
    // Opens on the first group, which exists after the check above, but with no colour chosen; the
    // shopper has to pick one before the pair can be added.
    apply({
      meProducts,
      partnerProducts,
      groupColors: groups,
      groupColor: groups[0],
      loading: false,
    });
    later(() => goToStep(3), TO_COLOURS_MS);
  }, [apply, goToStep, later, live, nothingFound, store]);

  const selectGroupColor = useCallback(
    (group: MatchGroup) => apply({ groupColor: group }),
    [apply],
  );

  // Finds each side's first variant in the colour, the same one whose stock was checked, and
  // stores the pair with the colour in a single patch.
  const selectColor = useCallback(
    (colour: CommonColour) =>
      apply({
        selectedColor: colour,
        meProduct: variantInColour(live.current.meProducts, colour),
        partnerProduct: variantInColour(live.current.partnerProducts, colour),
      }),
    [apply, live],
  );

  // From step 3 it drops the results before going to step 2, because they hold for the choices
  // about to be changed. From step 2 it just moves, and both sides keep what was picked. On step 1
  // there is no page before, so the wizard closes.
  const back = useCallback(() => {
    const step = live.current.currentStep;
    if (step <= 1) {
      close();
      return;
    }
    if (step === 3) {
      apply({
        meProducts: [],
        partnerProducts: [],
        groupColors: [],
        groupColor: null,
        selectedColor: null,
        meProduct: null,
        partnerProduct: null,
      });
    }
    goToStep(step - 1);
  }, [apply, close, goToStep, live]);

  const addToCart = useCallback(async () => {
    if (adding.current) return;
    const { meProduct, partnerProduct } = live.current;
    // Comes before the lock is set, so this early return needs no unlocking.
    if (!meProduct || !partnerProduct) {
      statusToast(CHOOSE_COLOUR_TEXT, 'error');
      return;
    }
    adding.current = true;
    try {
      const lines = pairLines(meProduct, partnerProduct, Date.now());
      apply({ loadingAddToCart: true });
      const answer = await ask(() => VuestorefrontWorker.matchMeAddToCart(lines));
      apply({ loadingAddToCart: false });
      if (!isCartSuccess(answer)) {
        // Every choice stays for another press.
        statusToast(cartFailureText(answer), 'error');
        return;
      }
      const { user, carts } = store.getState();
      // Not awaited: the pair is already in the cart, so the wizard closes without waiting for the
      // refresh, and a rejected refresh is logged instead of shown to the shopper. Promise.resolve
      // makes catch available whatever pullCart returns.
      void Promise.resolve(
        cartActions.pullCart(dispatch, user?.token ?? null, carts?.cartId as never),
      ).catch((error: unknown) => logCatchErrors(error, SOURCE));
      close();
      statusToast(ADDED_TEXT, 'success');
    } finally {
      // Runs after success, after a refused answer and after a throw alike; otherwise one failure
      // would block each later press.
      adding.current = false;
    }
  }, [apply, close, dispatch, live, statusToast, store]);

  // Reads the side before clearing it, then jumps to that side's page. It clears no results
  // itself, unlike back from step 3.
  const edit = useCallback(() => {
    const side = live.current.editing;
    apply({ editing: null });
    if (side) goToStep(side === 'me' ? 1 : 2);
  }, [apply, goToStep, live]);

  const login = useLeaveForLogin(navigation);

  // Memoised so that the object keeps its identity until one of the callbacks changes. The two
  // async actions are wrapped with void, so press handlers don't receive a promise.
  const actions = useMemo(
    () => ({
      open,
      close,
      back,
      goToStep,
      selectGender,
      selectStyle,
      selectSize,
      fetchProductByAttribute: () => void fetchProductByAttribute(),
      selectGroupColor,
      selectColor,
      addToCart: () => void addToCart(),
      showSizeGuide: (guide: ConfigChoice | null) =>
        apply({ sizeGuide: guide, showSizeGuide: true }),
      hiddenSizeGuide: () => apply({ sizeGuide: null, showSizeGuide: false }),
      showAlertEdit: (side: Side) => apply({ editing: side }),
      dismissAlert: () => apply({ editing: null }),
      edit,
      login,
    }),
    [
      open,
      close,
      back,
      goToStep,
      selectGender,
      selectStyle,
      selectSize,
      fetchProductByAttribute,
      selectGroupColor,
      selectColor,
      addToCart,
      apply,
      edit,
      login,
    ],
  );

  return { state, genders, signedIn, config, actions };
}
