import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { DistrictOption, ProvinceOption, WardOption } from '../../models/User';
import { VuestorefrontWorker } from '../../services';
import {
  areaList,
  orderProvinces,
  searchAreas,
  type AreaOption,
  type AreaStep,
} from './areaOptions';

/** One choice the picker reports to its form; all three empty after a reset. */
export type AreaChange =
  | { city: ProvinceOption }
  | { district: DistrictOption }
  | { ward: WardOption }
  | { city: null; district: null; ward: null };

export interface AreaPath {
  province: ProvinceOption | null;
  district: DistrictOption | null;
  ward: WardOption | null;
}

const EMPTY_PATH: AreaPath = { province: null, district: null, ward: null };

export interface AreaPickerState {
  step: AreaStep;
  path: AreaPath;
  /** The current step's options that match the search. */
  shown: AreaOption[];
  search: string;
  setSearch(text: string): void;
  pick(option: AreaOption): void;
  reset(): void;
}

/**
 * The three steps of the area picker. Each tap asks the storefront for the next step's list and
 * moves on only with its answer: a failed request leaves the picker where it was, and an answer
 * overtaken by a later tap is dropped.
 */
export function useAreaPicker(
  countryId: string,
  report: (change: AreaChange) => void,
  close: () => void,
): AreaPickerState {
  const [step, setStep] = useState<AreaStep>(1);
  const [lists, setLists] = useState<{ 1: AreaOption[]; 2: AreaOption[]; 3: AreaOption[] }>({
    1: [],
    2: [],
    3: [],
  });
  const [path, setPath] = useState<AreaPath>(EMPTY_PATH);
  const [search, setSearch] = useState('');
  const latest = useRef(0);
  const alive = useRef(true);
  const reportRef = useRef(report);
  useLayoutEffect(() => {
    reportRef.current = report;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Runs one request; `apply` sees its answer only if no later request was started. */
  const ask = useCallback(<T>(request: () => Promise<T>, apply: (answer: T) => void) => {
    const ticket = ++latest.current;
    request().then(
      (answer) => {
        if (alive.current && ticket === latest.current) apply(answer);
      },
      () => undefined,
    );
  }, []);

  const loadProvinces = useCallback(() => {
    ask(
      () => VuestorefrontWorker.getCity(countryId),
      (answer) => setLists((old) => ({ ...old, 1: orderProvinces(answer) })),
    );
  }, [ask, countryId]);

  useEffect(loadProvinces, [loadProvinces]);

  const pick = (option: AreaOption) => {
    if (step === 1) {
      const province = option as ProvinceOption;
      ask(
        () => VuestorefrontWorker.getState(province.region_id as number),
        (answer) => {
          setLists((old) => ({ ...old, 2: areaList(answer) }));
          setPath({ province, district: null, ward: null });
          setStep(2);
          setSearch('');
          reportRef.current({ city: province });
        },
      );
    } else if (step === 2) {
      const district = option as DistrictOption;
      ask(
        () => VuestorefrontWorker.getWardsV3(district.city_id as number),
        (answer) => {
          setLists((old) => ({ ...old, 3: areaList(answer) }));
          setPath((old) => ({ ...old, district, ward: null }));
          setStep(3);
          setSearch('');
          reportRef.current({ district });
        },
      );
    } else {
      const ward = option as WardOption;
      // A tap on a ward ends any list still on its way.
      latest.current += 1;
      setPath((old) => ({ ...old, ward }));
      reportRef.current({ ward });
      close();
    }
  };

  const reset = () => {
    setPath(EMPTY_PATH);
    setStep(1);
    setSearch('');
    reportRef.current({ city: null, district: null, ward: null });
    loadProvinces();
  };

  return {
    step,
    path,
    shown: searchAreas(lists[step], search, step),
    search,
    setSearch,
    pick,
    reset,
  };
}
