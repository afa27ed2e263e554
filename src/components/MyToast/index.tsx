import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Constants } from '../../common/Constants';
import { RFValue, windowHeight } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { actions as toastActions, type ToastEntry, type ToastState } from '../../state/toast';
import { ToastPopup } from '../ToastPopup';
import { mountToastHost, newToastHostId, topToastHost, watchToastHosts } from './toastHosts';

const NO_ENTRIES: ToastEntry[] = [];

type ToastRoot = { toast?: ToastState };

export interface MyToastProps {
  /** False for a sheet on its way out: the layer below takes the toasts over at once. */
  active?: boolean;
  /** False where the screen draws the status toast itself; the event toasts still show here. */
  status?: boolean;
}

/** The open status record, or null; the same record while it stays open. */
const openStatus = (state: ToastRoot) => (state.toast?.isOpen ? state.toast : null);

/**
 * Where the toasts draw: the event-toast list (short texts stacked upward from the middle of the
 * screen, fed by the "toast" device event) and the status pop-up. The app, every sheet and every
 * full-screen dialog mount one; the newest one shows both, so they stay above whatever a shopper
 * has open.
 */
export function MyToast({ active = true, status: withStatus = true }: MyToastProps) {
  const dispatch = useDispatch();
  const list = useSelector((state: ToastRoot) => state.toast?.list ?? NO_ENTRIES);
  const status = useSelector(openStatus);
  const [hostId] = useState(newToastHostId);
  const top = useSyncExternalStore(watchToastHosts, topToastHost, topToastHost);

  useEffect(
    () => (active ? mountToastHost(hostId, dispatch) : undefined),
    [active, hostId, dispatch],
  );

  useLayoutEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [list]);

  if (!active || top !== hostId) return null;
  return (
    <>
      {status && withStatus ? <ToastPopup data={status} /> : null}
      <EventToastList list={list} onPress={(key) => dispatch(toastActions.removeToast(key))} />
    </>
  );
}

function EventToastList({
  list,
  onPress,
}: {
  list: readonly ToastEntry[];
  onPress(key: ToastEntry['key']): void;
}) {
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="event-toast">
      {list.map((entry) =>
        typeof entry.msg === 'string' && entry.msg !== '' ? (
          <Pressable
            key={String(entry.key)}
            style={styles.entry}
            onPress={() => onPress(entry.key)}
            testID="event-toast-entry"
          >
            <Text style={styles.text} allowFontScaling={false}>
              {entry.msg}
            </Text>
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    width: Styles.width,
    bottom: windowHeight / 2,
    zIndex: 9999,
    alignItems: 'center',
  },
  // Opaque, so the screen's own texts never show through a message.
  entry: { backgroundColor: 'rgba(51, 63, 72, 1)', borderRadius: RFValue(8) },
  text: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontFamily: Constants.fontFamily,
    fontSize: Styles.FontSize.tiny,
    fontWeight: '400',
    lineHeight: RFValue(16),
    margin: RFValue(40),
  },
});
