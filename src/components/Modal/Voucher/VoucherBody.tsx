import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { toast } from '../../../common/AppHelpers';
import { Device } from '../../../common/Device';
import { openOutsideLink } from '../../../platform/outsideLinks/outsideLink';
import { getFullPath } from '../../../common/productUtils';
import { RFValue } from '../../../common/Responsive';
import type { IdValue } from '../../../models/Product';
import type { RemoteConfiguration } from '../../../models/RemoteConfiguration';
import { alert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { hasDynamicIsland } from '../../../platform/deviceShape';
import { deviceStorage } from '../../../platform/storage';
import { ROUTER } from '../../../common/ROUTER';
import { VuestorefrontWorker } from '../../../services';
import { logCatchErrors, popupPromotion } from '../../../tracking';
import { NATIVE_DRIVER } from '../../kitShared';
import { SlideSheet } from '../../SlideSheet';
import { chooseOpening, type OpeningDeps } from './openingFlow';
import {
  GAME_START,
  applyOpening,
  contentOf,
  initialPopupState,
  type PopupContent,
  type PopupState,
} from './popupState';
import { Lixi2022 } from './luckyMoney/Lixi2022';
import { Lixi2023 } from './luckyMoney/Lixi2023';
import { Lixi2024 } from './luckyMoney/Lixi2024';
import { createLixiMotion } from './luckyMoney/lixiMotion';
import type { EditionProps } from './luckyMoney/LixiParts';
import { createLuckyMoneyFlow, type GameFields } from './luckyMoney/luckyMoneyFlow';
import { InvitationLayout, VoucherLayout } from './VoucherLayouts';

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

const SOURCE = 'components/Modal/Voucher';

// The rules' time test is the top banner's: it comes with the banner's own on-demand module,
// which the shell fetches too, so neither start-up nor this module carries a copy.
const timeRule = () => import('../../BannerFixTop').then((m) => m.checkAllowTime);

/** The content box sits this far above the screen's bottom. */
export const CONTENT_BOTTOM =
  Platform.OS === 'ios' && (hasDynamicIsland || Device.isIphoneX) ? RFValue(54) : RFValue(68);

export const COPIED = 'Đã copy voucher: ';
export const NOT_COPIED = 'Không copy được voucher: ';
/** The 2024 lucky-money result's conditions page. */
export const CONDITIONS_PAGE = 'dieu-kien-ap-dung.html';

interface ContentInputs {
  state: PopupState;
  close: () => void;
  copy: () => void;
  accept: () => void;
  game: Omit<EditionProps, 'state' | 'onClose'>;
}

// One drawing per kind; the lucky-money editions bring their own steps into their boxes.
const CONTENTS: Record<PopupContent, (inputs: ContentInputs) => ReactNode> = {
  voucher: ({ state, close, copy }) => (
    <VoucherLayout state={state} onClose={close} onCopy={copy} />
  ),
  invitation: ({ state, close, accept }) => (
    <InvitationLayout state={state} onClose={close} onAccept={accept} />
  ),
  lixi2022: ({ state, close, game }) => <Lixi2022 state={state} onClose={close} {...game} />,
  lixi2023: ({ state, close, game }) => <Lixi2023 state={state} onClose={close} {...game} />,
  lixi2024: ({ state, close, game }) => <Lixi2024 state={state} onClose={close} {...game} />,
};

/**
 * The promotion pop-up itself: one opening at a time picks the rule for its place and shows it
 * in a sheet from the top; closing reports the last voucher shown.
 */
const VoucherBody = forwardRef<ModalVoucherHandle, ModalVoucherProps>(
  function VoucherBody(props, ref) {
    const [state, setState] = useState<PopupState>(initialPopupState);
    const [visible, setVisible] = useState(false);
    const latest = useRef({ props, state, visible });
    latest.current = { props, state, visible };
    // The games' writes are read back before the next drawing, so the flow sees its own steps.
    const gameState = useRef<PopupState>(state);
    gameState.current = state;
    const motion = useMemo(() => createLixiMotion(), []);
    const flow = useMemo(
      () =>
        createLuckyMoneyFlow({
          client: VuestorefrontWorker,
          storage: deviceStorage,
          toast: (message) => toast(message),
          alert: (message) => alert.alert('', message),
          motion,
          read: (): GameFields => gameState.current,
          write: (patch) => {
            gameState.current = { ...gameState.current, ...patch };
            setState((current) => ({ ...current, ...patch }));
          },
          edition: () => {
            const content = contentOf(gameState.current);
            return content === 'lixi2022' || content === 'lixi2023' || content === 'lixi2024'
              ? content
              : null;
          },
          report: (error) => logCatchErrors(error, SOURCE),
        }),
      [motion],
    );
    const alive = useRef(true);
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
    const queue = useRef<Promise<void>>(Promise.resolve());
    // Bumped by each close: an opening asked before the shopper closed the pop-up (and perhaps
    // left the screen through it) must not bring it back over the next screen.
    const closes = useRef(0);

    useEffect(() => {
      alive.current = true;
      const pending = timers.current;
      return () => {
        // A delay still running ends with the screen; it never shows anything afterwards.
        alive.current = false;
        for (const timer of pending) clearTimeout(timer);
        pending.clear();
        flow.reset();
      };
    }, [flow]);

    const deps = useMemo<Omit<OpeningDeps, 'validAt'>>(
      () => ({
        storage: deviceStorage,
        client: VuestorefrontWorker,
        wait: (ms) =>
          new Promise<void>((resolve) => {
            const timer = setTimeout(() => {
              timers.current.delete(timer);
              resolve();
            }, ms);
            timers.current.add(timer);
          }),
        isAlive: () => alive.current,
        report: (error) => logCatchErrors(error, SOURCE),
      }),
      [],
    );

    const openModal = useCallback(() => {
      const askedAt = closes.current;
      // Openings run one after another: a later one starts once the earlier one has shown its
      // rule or dropped it, so the same rule cannot show twice.
      queue.current = queue.current
        .then(async () => {
          const validAt = await timeRule();
          const { location, config, categoryId, landingId, productId } = latest.current.props;
          const opening = await chooseOpening(
            { location, config, categoryId, landingId, productId },
            { ...deps, validAt },
          );
          if (!opening || !alive.current || closes.current !== askedAt) return;
          setState((current) => applyOpening(current, opening));
          setVisible(true);
        })
        .catch((error: unknown) => logCatchErrors(error, SOURCE));
    }, [deps]);

    const resetGames = useCallback(() => {
      setState((current) => ({ ...current, ...GAME_START }));
    }, []);

    const closeModal = useCallback(() => {
      if (!latest.current.visible) return;
      const { rule, voucherCode, getVoucher } = latest.current.state;
      closes.current += 1;
      flow.reset();
      resetGames();
      setVisible(false);
      try {
        popupPromotion({
          promotion_name: rule.name,
          promotion_id: rule.rule_id,
          voucher_code: voucherCode,
          get_voucher: getVoucher,
        });
      } catch (error) {
        logCatchErrors(error, SOURCE);
      }
    }, [flow, resetGames]);

    useImperativeHandle(ref, () => ({ openModal, closeModal }), [openModal, closeModal]);

    const copyCode = useCallback((code: string) => {
      if (code === '') return;
      void clipboard.setText(code).then((copied) => {
        if (!copied) {
          // Never claim a copy the device refused; the code stays on the picture to note down.
          alert.alert('', NOT_COPIED + code, [{ text: 'OK' }]);
          return;
        }
        alert.alert('', COPIED + code, [
          {
            text: 'OK',
            onPress: () => setState((current) => ({ ...current, getVoucher: true })),
          },
        ]);
      });
    }, []);

    const copy = useCallback(() => copyCode(latest.current.state.voucherCode), [copyCode]);

    const conditions = useCallback(async () => {
      let page: { title?: string; content?: string; id?: unknown } = { title: '', content: '' };
      try {
        page = await VuestorefrontWorker.fetchContentByPath(CONDITIONS_PAGE);
      } catch (error) {
        // Shown as an empty page, as when the page is not found.
        logCatchErrors(error, SOURCE);
      }
      // The pop-up stays open under the page.
      latest.current.props.navigateTo?.(ROUTER.CUSTOM_PAGE, {
        title: page.title ?? '',
        html: page.content ?? '',
        landingId: page.id,
      });
    }, []);

    const game = useMemo(
      () => ({ flow, motion, onCopy: copyCode, onConditions: () => void conditions() }),
      [flow, motion, copyCode, conditions],
    );

    const accept = useCallback(() => {
      const { state: current, props: inputs } = latest.current;
      if (current.isGameBrowser) {
        const page = current.ruleForGame?.link_page;
        // The game's page opens outside the app; the invitation stays for another go.
        if (typeof page === 'string' && page !== '') {
          void openOutsideLink(getFullPath({ url_path: page }));
        }
        return;
      }
      if (current.isGiftBoxGame) {
        inputs.navigateTo?.(ROUTER.GIFT_BOX, {
          generalCode: current.generalCode,
          gameCode: current.gameCode,
          obelCustomerId: current.obelCustomerId,
        });
      } else {
        inputs.navigateTo?.(ROUTER.VOUCHERS);
      }
      closeModal();
    }, [closeModal]);

    const content = CONTENTS[contentOf(state)]({ state, close: closeModal, copy, accept, game });

    return (
      <SlideSheet
        isVisible={visible}
        animationIn="slideInDown"
        animationOut="slideOutUp"
        animationInTiming={100}
        animationOutTiming={100}
        backdropOpacity={0.3}
        useNativeDriver={NATIVE_DRIVER}
        onBackdropPress={closeModal}
        onBackButtonPress={closeModal}
        onModalHide={resetGames}
        style={styles.frame}
      >
        <View pointerEvents="box-none" style={styles.place}>
          <View style={styles.content} testID="modal-voucher">
            {content}
          </View>
        </View>
      </SlideSheet>
    );
  },
);

export default VoucherBody;

const styles = StyleSheet.create({
  frame: { margin: 0 },
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: CONTENT_BOTTOM,
    alignItems: 'center',
  },
  content: { backgroundColor: 'transparent', borderRadius: 6, overflow: 'hidden' },
});
