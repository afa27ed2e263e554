import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Constants } from '../../common/Constants';
import { RFValue, windowHeight } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { actions as toastActions, type ToastEntry, type ToastState } from '../../state/toast';
import { mountToastHost, newToastHostId, topToastHost, watchToastHosts } from './toastHosts';

const NO_ENTRIES: ToastEntry[] = [];

/**
 * The event-toast list: short texts stacked upward from the middle of the screen, fed by the
 * "toast" device event. Several hosts may be mounted (the app-wide one, a sign-in dialog's);
 * the newest one shows the list.
 */
export function MyToast() {
  const dispatch = useDispatch();
  const list = useSelector((state: { toast?: ToastState }) => state.toast?.list ?? NO_ENTRIES);
  const [hostId] = useState(newToastHostId);
  const top = useSyncExternalStore(watchToastHosts, topToastHost, topToastHost);

  useEffect(() => mountToastHost(hostId, dispatch), [hostId, dispatch]);

  useLayoutEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [list]);

  if (top !== hostId) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="event-toast">
      {list.map((entry) =>
        typeof entry.msg === 'string' && entry.msg !== '' ? (
          <Pressable
            key={String(entry.key)}
            style={styles.entry}
            onPress={() => dispatch(toastActions.removeToast(entry.key))}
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
  entry: {
    backgroundColor: 'rgba(51, 63, 72, 1)',
    opacity: 0.8,
    borderRadius: RFValue(8),
  },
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
