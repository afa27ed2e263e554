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

import { Device } from '../../../common/Device';
import { openOutsideLink } from '../../../common/outsideLink';
import { getFullPath } from '../../../common/productUtils';
import { RFValue } from '../../../common/Responsive';
import { alert } from '../../../platform/alert';
import { copyText } from '../../../platform/clipboard/copyText';
import { hasDynamicIsland } from '../../../platform/deviceShape';
import { deviceStorage } from '../../../platform/storage';
import { ROUTER } from '../../../navigation/ROUTER';
import { VuestorefrontWorker } from '../../../services';
import { logCatchErrors, popupPromotion } from '../../../tracking';
import { NATIVE_DRIVER } from '../../kitShared';
import { SlideSheet } from '../../SlideSheet';
import type { ModalVoucherHandle, ModalVoucherProps } from './index';
import { chooseOpening, type OpeningDeps } from './openingFlow';
import {
  GAME_START,
  applyOpening,
  contentOf,
  initialPopupState,
  type PopupContent,
  type PopupState,
} from './popupState';
import { InvitationLayout, LuckyMoneyBox, VoucherLayout } from './VoucherLayouts';

const SOURCE = 'components/Modal/Voucher';

// The rules' time test is the top banner's: it comes with the banner's own on-demand module,
// which the shell fetches too, so neither start-up nor this module carries a copy.
const timeRule = () => import('../../BannerFixTop').then((m) => m.checkAllowTime);

/** The content box sits this far above the screen's bottom. */
export const CONTENT_BOTTOM =
  Platform.OS === 'ios' && (hasDynamicIsland || Device.isIphoneX) ? RFValue(54) : RFValue(68);

export const COPIED = 'Đã copy voucher: ';
export const NOT_COPIED = 'Không copy được voucher: ';

interface ContentInputs {
  state: PopupState;
  close: () => void;
  copy: () => void;
  accept: () => void;
}

// One drawing per kind; the lucky-money editions bring their own steps into their boxes.
const CONTENTS: Record<PopupContent, (inputs: ContentInputs) => ReactNode> = {
  voucher: ({ state, close, copy }) => (
    <VoucherLayout state={state} onClose={close} onCopy={copy} />
  ),
  invitation: ({ state, close, accept }) => (
    <InvitationLayout state={state} onClose={close} onAccept={accept} />
  ),
  lixi2022: ({ state, close }) => <LuckyMoneyBox state={state} onClose={close} />,
  lixi2023: ({ state, close }) => <LuckyMoneyBox state={state} onClose={close} />,
  lixi2024: ({ state, close }) => <LuckyMoneyBox state={state} onClose={close} />,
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
    const alive = useRef(true);
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
    const queue = useRef<Promise<void>>(Promise.resolve());

    useEffect(() => {
      alive.current = true;
      const pending = timers.current;
      return () => {
        // A delay still running ends with the screen; it never shows anything afterwards.
        alive.current = false;
        for (const timer of pending) clearTimeout(timer);
        pending.clear();
      };
    }, []);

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
          if (!opening || !alive.current) return;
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
    }, [resetGames]);

    useImperativeHandle(ref, () => ({ openModal, closeModal }), [openModal, closeModal]);

    const copy = useCallback(() => {
      const code = latest.current.state.voucherCode;
      void copyText(code).then((copied) => {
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

    const content = CONTENTS[contentOf(state)]({ state, close: closeModal, copy, accept });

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
