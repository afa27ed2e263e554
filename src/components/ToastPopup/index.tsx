import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue, windowHeight, windowWidth } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { actions as toastActions, type StatusToast, type ToastState } from '../../state/toast';
import { topToastHost, watchToastHosts } from '../MyToast/toastHosts';
import { ErrorIcon, SuccessIcon } from './ToastIcons';

export interface ToastPopupProps {
  data: Pick<StatusToast, 'type' | 'text' | 'desc'>;
  style?: StyleProp<ViewStyle>;
}

/** The centred status pop-up for one record. It has no timer: its host closes it. */
export function ToastPopup({ data, style }: ToastPopupProps) {
  const text = typeof data?.text === 'string' ? data.text : '';
  const desc = typeof data?.desc === 'string' ? data.desc : '';
  const isError = data?.type === 'error';
  return (
    <View
      style={[styles.layer, style]}
      // Takes every press, so the screen beneath cannot be used while the pop-up shows.
      onStartShouldSetResponder={() => true}
      testID="toast-popup"
    >
      <View style={styles.box}>
        <View style={styles.icon}>
          {isError ? (
            <ErrorIcon size={RFValue(40)} testID="toast-icon-error" />
          ) : (
            <SuccessIcon size={RFValue(40)} testID="toast-icon-success" />
          )}
        </View>
        <Text
          style={[styles.text, desc !== '' ? styles.textBeforeDesc : styles.textAlone]}
          numberOfLines={2}
          ellipsizeMode="tail"
          allowFontScaling={false}
          testID="toast-text"
        >
          {text}
        </Text>
        {desc !== '' ? (
          <Text
            style={styles.desc}
            numberOfLines={2}
            ellipsizeMode="tail"
            allowFontScaling={false}
            testID="toast-desc"
          >
            {desc}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The record that closes the status pop-up; it carries no second text. */
export function hideToast() {
  return toastActions.toast({ isOpen: false, text: '', type: '', bottom: 0, height: 0 });
}

export const TOAST_CLOSE_MS = 2000;

/**
 * The app-wide status pop-up: open while the store's record is open and closed 2000 ms after
 * each newly opened record. A new record cancels the previous timer, so each message gets its
 * full time; event-toast entries coming and going leave the timer alone. The toast layer on top
 * (`MyToast`) draws it; with none mounted it draws here.
 */
export function StatusToastHost({ closeAfterMs = TOAST_CLOSE_MS }: { closeAfterMs?: number }) {
  const toast = useSelector((state: { toast: ToastState }) => state.toast);
  const dispatch = useDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const seen = useRef<ToastState | null>(null);

  useEffect(() => {
    const before = seen.current;
    seen.current = toast;
    // The status record keeps the entry list as it was; an entry change swaps the list only.
    const listChangeOnly =
      before !== null &&
      before.list !== toast.list &&
      before.isOpen === toast.isOpen &&
      before.text === toast.text &&
      before.type === toast.type &&
      before.desc === toast.desc;
    if (listChangeOnly) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (!toast.isOpen) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(hideToast());
    }, closeAfterMs);
  }, [toast, dispatch, closeAfterMs]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const layer = useSyncExternalStore(watchToastHosts, topToastHost, topToastHost);
  return toast.isOpen && layer === undefined ? <ToastPopup data={toast} /> : null;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: windowHeight,
    zIndex: 999,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: RFValue(279),
    borderRadius: RFValue(8),
    // Opaque: the texts of the screen beneath must not show through the message.
    backgroundColor: Color.primaryBlack,
    flexDirection: 'column',
    alignItems: 'center',
  },
  icon: { width: RFValue(40), height: RFValue(40), marginTop: RFValue(12) },
  text: {
    ...Styles.fontSfu(14, 20, Constants.fontSfuBold),
    color: Color.primaryWhite,
    width: RFValue(239),
    textAlign: 'center',
    marginTop: RFValue(4),
  },
  textBeforeDesc: { marginBottom: RFValue(8) },
  textAlone: { marginBottom: RFValue(12) },
  desc: {
    ...Styles.fontSfu(12, 16, Constants.fontSfuRegular),
    color: Color.primaryWhite,
    width: RFValue(239),
    textAlign: 'center',
    marginBottom: RFValue(12),
  },
});
