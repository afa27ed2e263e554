import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { isPermissionDenied, location, type DevicePosition } from '../../platform/location';
import { VuestorefrontWorker } from '../../services';
import type { StoreCity, StoreInfo } from '../../services/contentCalls';
import { actions as toastActions } from '../../state/toast';
import { logCatchErrors } from '../../tracking';
import { storeListViewed } from '../../tracking/storeLocatorEvents';
import { districtsOf, nearbyShops, provinceShops, type DistrictChoice } from './storeRules';

export const SOURCE = 'containers/StoreLocator/index';
export const REFUSED_TEXT =
  'Vui lòng cho phép LUNET sử dụng vị trí của bạn để tìm cửa hàng gần nhất';
export const FAILED_TEXT = 'Có lỗi xảy ra khi lấy thông tin vị trí';

// One precise fix; the intro asks for the permission, this screen never prompts.
const POSITION = { highAccuracy: true, askPermission: false } as const;

export interface StoreLocatorState {
  cityData: StoreCity[];
  /** The shops shown. */
  data: StoreInfo[];
  /** Every placeable shop of the chosen province, with distances and sorted. */
  currentData: StoreInfo[];
  districtData: DistrictChoice[] | undefined;
  /** [longitude, latitude], once known. */
  coordinate: number[];
  currentCity: StoreCity | undefined;
  currentDistrict: DistrictChoice | undefined;
  /** The shown list came from the customer's position. */
  useLocation: boolean;
  modalVisible: boolean;
  districtVisible: boolean;
  /** Goes up with each list that replaces the last, so it is drawn again from its top. */
  generation: number;
}

const START: StoreLocatorState = {
  cityData: [],
  data: [],
  currentData: [],
  districtData: undefined,
  coordinate: [],
  currentCity: undefined,
  currentDistrict: undefined,
  useLocation: false,
  modalVisible: false,
  districtVisible: false,
  generation: 0,
};

function track(stores: unknown, fromProduct: boolean): void {
  try {
    storeListViewed(stores, fromProduct ? 'from_product_view' : 'from_list');
  } catch (error) {
    logCatchErrors(error instanceof Error ? error.message : error, SOURCE);
  }
}

/**
 * The store locator's state and actions. Position answers and shop answers arrive in any order;
 * every shop search takes a number when it starts, and only the latest one may replace the list,
 * so a late position answer at start cannot undo a province the customer chose meanwhile.
 */
export function useStoreLocator(showBack: boolean | undefined) {
  const dispatch = useDispatch();
  const [state, setState] = useState<StoreLocatorState>(START);
  const coordinate = useRef<number[]>([]);
  const search = useRef(0);
  const live = useRef(true);
  const fromProduct = showBack === true;

  const update = useCallback((change: Partial<StoreLocatorState>) => {
    if (live.current) setState((current) => ({ ...current, ...change }));
  }, []);
  const isLatest = useCallback((ticket: number) => live.current && ticket === search.current, []);

  const showError = useCallback(
    (text: string, height: number) =>
      dispatch(toastActions.toast({ isOpen: true, text, type: 'error', bottom: 100, height })),
    [dispatch],
  );

  /** Shops near a position; `ticket` is the number the search took when it started. */
  const nearPosition = useCallback(
    async (position: DevicePosition, ticket: number) => {
      const point = [position.coords.longitude, position.coords.latitude];
      coordinate.current = point;
      update({ coordinate: point });
      if (!isLatest(ticket)) return;
      let answer: unknown;
      try {
        answer = await VuestorefrontWorker.findStoreByLocation(point);
      } catch {
        return;
      }
      if (!isLatest(ticket) || !Array.isArray(answer)) return;
      setState((current) => ({
        ...current,
        data: nearbyShops(answer as StoreInfo[]),
        useLocation: true,
        currentCity: undefined,
        generation: current.generation + 1,
      }));
      if (answer.length > 0) track(answer, fromProduct);
    },
    [update, isLatest, fromProduct],
  );

  useEffect(() => {
    live.current = true;
    const ticket = ++search.current;
    location.getCurrentPosition(POSITION).then(
      (position) => nearPosition(position, ticket),
      // Silent at start: the location row offers to try again.
      () => undefined,
    );
    VuestorefrontWorker.getStoreCity('VN').then(
      (cities) => update({ cityData: Array.isArray(cities) ? cities : [] }),
      () => undefined,
    );
    return () => {
      live.current = false;
    };
    // Once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const findByPosition = useCallback(() => {
    const ticket = ++search.current;
    let asked: Promise<DevicePosition>;
    try {
      asked = location.getCurrentPosition(POSITION);
    } catch {
      showError(FAILED_TEXT, 48);
      return;
    }
    asked.then(
      (position) => nearPosition(position, ticket),
      (error: unknown) => {
        const code = (error as { code?: unknown } | null)?.code;
        if (typeof code !== 'number') {
          showError(FAILED_TEXT, 48);
          return;
        }
        update({ currentCity: undefined });
        if (isPermissionDenied(error)) showError(REFUSED_TEXT, 24);
      },
    );
  }, [nearPosition, showError, update]);

  const chooseProvince = useCallback(
    async (choice: StoreCity) => {
      update({ modalVisible: false, currentCity: choice, useLocation: false });
      const ticket = ++search.current;
      let answer: unknown;
      try {
        answer = await VuestorefrontWorker.findStoreByCity(String(choice?.text ?? ''));
      } catch {
        return;
      }
      if (!isLatest(ticket) || !Array.isArray(answer)) return;
      const shops = provinceShops(answer as StoreInfo[], coordinate.current);
      setState((current) => ({
        ...current,
        data: shops,
        currentData: shops,
        districtData: districtsOf(answer as StoreInfo[]),
        generation: current.generation + 1,
      }));
      if (answer.length > 0) track(answer, fromProduct);
    },
    [update, isLatest, fromProduct],
  );

  const chooseDistrict = useCallback((choice: DistrictChoice) => {
    setState((current) => ({
      ...current,
      districtVisible: false,
      currentDistrict: choice,
      data: current.currentData.filter((shop) => shop.city === choice?.cityname),
      generation: current.generation + 1,
    }));
  }, []);

  const openProvinces = useCallback(
    () => update({ modalVisible: true, currentDistrict: undefined }),
    [update],
  );
  const openDistricts = useCallback(() => update({ districtVisible: true }), [update]);
  const closePickers = useCallback(
    () => update({ modalVisible: false, districtVisible: false }),
    [update],
  );

  return {
    state,
    findByPosition,
    chooseProvince,
    chooseDistrict,
    openProvinces,
    openDistricts,
    closePickers,
  };
}
