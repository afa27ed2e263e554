/*
 * Holds the find-at-store screen's state and runs its searches by province or by position. A
 * choice of colour or size is turned into a variant, checked by the rules, and then sent with the
 * search. Each search takes a number, and an answer is dropped if a newer search has started
 * since. A province search goes on to load districts, which then filter its rows without another
 * store search. Handlers read the newest state from a ref and change it through one function, so
 * steps in a row see each other's results before React redraws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { Product } from '../../models/Product';
import { isPermissionDenied, location } from '../../platform/location';
import { VuestorefrontWorker } from '../../services';
import { actions as toastActions } from '../../state/toast';
import { logCatchErrors, type TrackedProduct } from '../../tracking';
import { itemAvailableStoreResult } from '../../tracking/storeEvents';
import {
  choose,
  COUNTRY,
  districtBoxRefusal,
  districtsWithRows,
  isColourOnly,
  lookUpVariant,
  positionSearchRefusal,
  provinceBoxRefusal,
  provincePosition,
  provinceSearchRefusal,
  regionOf,
  rowsOf,
  rowsOfDistrict,
  searchLabels,
  TEXTS,
  type DistrictChoice,
  type OptionChoice,
  type ProvinceChoice,
  type StoreAvailability,
  type StoreVariant,
} from './findAtStoreRules';

export const SOURCE = 'FindAtStore/index';

/**
 * choice and variant change together, as do the rows and districts of a finished province search.
 */
export interface FindState {
  choice: OptionChoice;
  variant: StoreVariant;
  cityData: ProvinceChoice[];
  /**
   * Also decides which kind of search a new colour or size repeats: by province while set,
   * otherwise by coordinate.
   */
  currentCity: ProvinceChoice | null;
  /**
   * Longitude first, then latitude.
   */
  coordinate: [number, number] | null;
  useLocation: boolean;
  districtData: DistrictChoice[];
  currentDistrict: DistrictChoice | null;
  /**
   * All rows of the last finished province search. The district filter starts from these, so
   * moving from one district to another doesn't filter an already filtered list.
   */
  currentData: StoreAvailability[];
  /**
   * The rows on screen: currentData after the district filter, or the answer of a position search.
   */
  data: StoreAvailability[];
  cityPicker: boolean;
  districtPicker: boolean;
}

/**
 * The find-at-store screen's logic: its own colour and size choice, the province, district and
 * position searches and the district filter. Only the newest search fills the rows.
 */
export function useFindAtStore(product: Product) {
  const dispatch = useDispatch();
  // The initialiser is a function, so the first variant lookup runs once and not on every render.
  const [state, setState] = useState<FindState>(() => ({
    choice: {},
    variant: lookUpVariant(product, {}),
    cityData: [],
    currentCity: null,
    coordinate: null,
    useLocation: false,
    districtData: [],
    currentDistrict: null,
    currentData: [],
    data: [],
    cityPicker: false,
    districtPicker: false,
  }));
  // The newest state, ahead of the rendered one. Handlers and awaited code read this, since the
  // state variable they closed over may be old.
  const live = useRef(state);
  const alive = useRef(true);
  /** Held for the life of the screen once loaded. */
  const regions = useRef<unknown[] | null>(null);
  /** The search whose answer is still wanted. */
  const searchSeq = useRef(0);

  // Merges into the ref first and renders from it, so two patches in one tick both survive. After
  // unmounting it does nothing, so late answers need no check of their own for that.
  const apply = useCallback((patch: Partial<FindState>) => {
    if (!alive.current) return;
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);

  // The default height suits short texts; the longer location message passes 48.
  const toast = useCallback(
    (text: string, height = 24) =>
      dispatch(
        toastActions.toast({ isOpen: true, text, type: 'error', bottom: 100, height, desc: '' }),
      ),
    [dispatch],
  );

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then the effect a second
    // time on the same refs.
    alive.current = true;
    // A failed load or an answer that isn't a list leaves the province picker empty, without a
    // message.
    VuestorefrontWorker.getStoreCity(COUNTRY).then(
      (cities) => apply({ cityData: Array.isArray(cities) ? (cities as ProvinceChoice[]) : [] }),
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, [apply]);

  const updateData = useCallback(
    async (seq: number, city: ProvinceChoice, rows: StoreAvailability[]) => {
      // Undefined when the regions never loaded or none has exactly the province's name; the
      // district list is then empty.
      const region = regionOf(regions.current, city);
      let districts: DistrictChoice[] = [];
      if (region?.region_id !== undefined) {
        try {
          districts = districtsWithRows(await VuestorefrontWorker.getState(region.region_id), rows);
        } catch {
          // The rows show without districts to choose.
        }
      }
      // Checked again because loading the districts took time in which a newer search may have
      // started.
      if (seq !== searchSeq.current) return;
      // A district still on offer keeps filtering the new rows.
      const kept = live.current.currentDistrict;
      // Matched by name, since the new answer brings new objects. If the district has no row any
      // more, the filter is dropped and all rows show.
      const still = kept ? districts.find((d) => d.cityname === kept.cityname) : undefined;
      apply({
        currentData: rows,
        data: still ? rowsOfDistrict(rows, still) : rows,
        useLocation: false,
        currentCity: city,
        districtData: districts,
        currentDistrict: still ?? null,
      });
    },
    [apply],
  );

  /**
   * Starts a search unless it is refused (the shopper is told why): the rows empty, and the
   * search gets its number and the labels it sends.
   */
  const beginSearch = useCallback(
    (refusal: string | null, variant: StoreVariant) => {
      if (refusal) {
        toast(refusal);
        return null;
      }
      // Raised only after the refusal check. If search 1 is waiting when search 2 starts, answer 1
      // finds 1 !== 2 and is discarded.
      searchSeq.current += 1;
      apply({ data: [] });
      return { seq: searchSeq.current, ...searchLabels(variant.selectVariation) };
    },
    [toast, apply],
  );

  const findProductAtStoreByCity = useCallback(
    async (city: ProvinceChoice, variant: StoreVariant) => {
      const search = beginSearch(provinceSearchRefusal(product, variant), variant);
      if (!search) return;
      const { seq, size, colour } = search;
      let rows: StoreAvailability[];
      try {
        // The province's text goes to the service, while its value is what regionOf and the
        // caption use. Size comes before colour here.
        const answer = await VuestorefrontWorker.findProductAtStoreByCity(
          String(city.text ?? ''),
          String(product.sku ?? ''),
          size,
          colour,
        );
        // No answer or a failed call leaves the list empty, as beginSearch has already cleared it.
        if (!answer) return;
        rows = rowsOf(answer);
      } catch {
        return;
      }
      if (seq !== searchSeq.current) return;
      // Loaded on the first search that needs it. A failure leaves the ref null, so the next
      // province search tries again.
      if (!regions.current) {
        try {
          const list = await VuestorefrontWorker.getCity(COUNTRY);
          if (Array.isArray(list)) regions.current = list;
        } catch {
          // Without regions the rows still show, with no district to choose.
        }
      }
      // Not awaited, so tracking doesn't wait for the districts; updateData checks the search
      // number itself.
      void updateData(seq, city, rows);
      try {
        itemAvailableStoreResult(
          city.value ?? city.text,
          rows,
          product as TrackedProduct,
          variant.selectVariation?.sku ?? product.sku,
        );
      } catch (error) {
        // A tracking error is logged and goes no further, so it can't disturb the search.
        logCatchErrors(error, SOURCE);
      }
    },
    [product, beginSearch, updateData],
  );

  const findProductAtStoreByLocation = useCallback(
    async (coordinate: [number, number], variant: StoreVariant) => {
      const search = beginSearch(positionSearchRefusal(product, variant), variant);
      if (!search) return;
      const { seq, size, colour } = search;
      let rows: StoreAvailability[] | undefined;
      try {
        // Colour comes before size here, the reverse of the province call; both are plain strings,
        // so keep each call's own order.
        const answer = await VuestorefrontWorker.findProductAtStoreByLocation(
          coordinate,
          String(product.sku ?? ''),
          colour,
          size,
        );
        rows = answer ? rowsOf(answer) : undefined;
      } catch {
        rows = undefined;
      }
      if (seq !== searchSeq.current) return;
      // Without an answer the rows stay empty; a colour-only product still takes the position.
      if (!rows && !isColourOnly(product)) return;
      // Clears the province and district, so a later change of colour or size repeats the search
      // by position.
      apply({
        coordinate,
        data: rows ?? [],
        useLocation: true,
        currentCity: null,
        currentDistrict: null,
        districtData: [],
      });
    },
    [product, beginSearch, apply],
  );

  /** Repeats the last kind of search with a new variant. */
  const searchAgain = useCallback(
    (variant: StoreVariant) => {
      const { currentCity, coordinate } = live.current;
      if (currentCity) void findProductAtStoreByCity(currentCity, variant);
      else if (coordinate) void findProductAtStoreByLocation(coordinate, variant);
    },
    [findProductAtStoreByCity, findProductAtStoreByLocation],
  );

  const onSelectAttribute = useCallback(
    (code: string, label: unknown) => {
      const choice = choose(live.current.choice, code, label);
      // Passed on directly to the search, so it uses the new variant without waiting for a render.
      const variant = lookUpVariant(product, choice);
      apply({ choice, variant });
      searchAgain(variant);
    },
    [product, apply, searchAgain],
  );

  const onPress = useCallback(() => {
    const refusal = provinceBoxRefusal(product, live.current.choice);
    if (refusal) {
      toast(refusal);
      return;
    }
    // With the district cleared, updateData has none to keep and shows all rows of the next
    // province.
    apply({ cityPicker: true, currentDistrict: null });
  }, [product, toast, apply]);

  const onSelect = useCallback(
    (city: ProvinceChoice) => {
      // Applied before the search, so the picker closes and the province shows even if the search
      // is refused. A province without a position keeps the earlier coordinate.
      apply({
        cityPicker: false,
        currentCity: city,
        coordinate: provincePosition(city) ?? live.current.coordinate,
        useLocation: false,
      });
      void findProductAtStoreByCity(city, live.current.variant);
    },
    [apply, findProductAtStoreByCity],
  );

  const onCancel = useCallback(() => apply({ cityPicker: false }), [apply]);

  const onPressDistrict = useCallback(() => {
    const refusal = districtBoxRefusal(live.current.choice, live.current.currentCity);
    if (refusal) {
      toast(refusal);
      return;
    }
    apply({ districtPicker: true });
  }, [toast, apply]);

  const onSelectDistrict = useCallback(
    (district: DistrictChoice) =>
      apply({
        data: rowsOfDistrict(live.current.currentData, district),
        districtPicker: false,
        currentDistrict: district,
      }),
    [apply],
  );

  const onCancelDistrict = useCallback(() => apply({ districtPicker: false }), [apply]);

  const onFind = useCallback(() => {
    let asked: Promise<{ coords: { longitude: number; latitude: number } }>;
    // Catches an error thrown by the call itself; a rejected promise is handled below.
    try {
      asked = location.getCurrentPosition();
    } catch {
      return;
    }
    asked.then(
      ({ coords }) =>
        void findProductAtStoreByLocation(
          [coords.longitude, coords.latitude],
          live.current.variant,
        ),
      (error: unknown) => {
        // Only a refused permission gets a message; other position errors pass silently.
        if (isPermissionDenied(error)) toast(TEXTS.allowLocation, 48);
        apply({ currentCity: null });
      },
    );
  }, [findProductAtStoreByLocation, toast, apply]);

  return {
    state,
    onSelectAttribute,
    onPress,
    onSelect,
    onCancel,
    onPressDistrict,
    onSelectDistrict,
    onCancelDistrict,
    onFind,
  };
}
