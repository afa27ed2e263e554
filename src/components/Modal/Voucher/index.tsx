import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';

import type { IdValue } from '../../../models/Product';
import type { RemoteConfiguration } from '../../../models/RemoteConfiguration';
import { logCatchErrors } from '../../../tracking';
import { loadVoucherBody } from './loadVoucherBody';

/** Where the pop-up is shown; only some places lead on to a pop-up. */
export type VoucherLocation =
  'home' | 'category' | 'landing' | 'product' | 'checkout' | 'flashSales' | (string & {});

export interface ModalVoucherProps {
  location: VoucherLocation;
  /** The remote configuration; its `popup` rules are read. */
  config?: RemoteConfiguration | null;
  /** For "category". */
  categoryId?: IdValue;
  /** For "product": the product shown. */
  productId?: IdValue;
  /** For "landing": the content page's id. */
  landingId?: unknown;
  navigateTo?: (route: string, params?: object) => void;
}

/** What the screen holding the pop-up calls through its reference. */
export interface ModalVoucherHandle {
  /** Shows the rule that fits this place and time, after its delay; nothing when none fits. */
  openModal(): void;
  closeModal(): void;
}

type Body = ComponentType<ModalVoucherProps & { ref?: Ref<ModalVoucherHandle> }>;
type Call = keyof ModalVoucherHandle;

// One fetch for every pop-up of the app; a failed one is tried again at the next opening.
let fetched: Body | null = null;
let fetching: Promise<Body> | null = null;

function fetchBody(): Promise<Body> {
  fetching ??= loadVoucherBody().then(
    (module) => (fetched = module.default as Body),
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

/**
 * The promotion pop-up of a screen. Several screens' code places it, so this part stays small:
 * the rule choice, the sheet and its pictures come in one on-demand module at the first
 * `openModal`, and the calls made meanwhile are handed over once it is in.
 */
export const ModalVoucher = forwardRef<ModalVoucherHandle, ModalVoucherProps>(
  function ModalVoucher(props, ref) {
    const [LoadedBody, setBody] = useState<Body | null>(() => fetched);
    const body = useRef<ModalVoucherHandle | null>(null);
    const held = useRef<Call[]>([]);
    const shown = useRef(true);

    useEffect(() => {
      shown.current = true;
      return () => {
        shown.current = false;
        held.current = [];
      };
    }, []);

    const call = useCallback((name: Call) => {
      if (body.current) {
        body.current[name]();
        return;
      }
      // A close before anything could show has nothing to close.
      if (name === 'closeModal' && held.current.length === 0) return;
      held.current.push(name);
      if (name !== 'openModal') return;
      fetchBody().then(
        (loaded) => {
          if (shown.current) setBody(() => loaded);
        },
        (error: unknown) => {
          held.current = [];
          logCatchErrors(error, 'components/Modal/Voucher');
        },
      );
    }, []);

    useImperativeHandle(
      ref,
      () => ({ openModal: () => call('openModal'), closeModal: () => call('closeModal') }),
      [call],
    );

    const attach = useCallback((handle: ModalVoucherHandle | null) => {
      body.current = handle;
      if (!handle) return;
      for (const name of held.current.splice(0)) handle[name]();
    }, []);

    if (!LoadedBody) return null;
    return <LoadedBody {...props} ref={attach} />;
  },
);

export default ModalVoucher;
