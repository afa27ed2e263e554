/*
 * Shows the signed-in customer's loyalty point history as a list that grows page by page. Mounting
 * the screen or a change of user or card runs loadNext, and the list calls the same function when
 * its end comes near. Each answer goes through withPage into a ref, where the next call finds the
 * newest page number at once, and into state, which draws the rows. A second ref blocks
 * overlapping requests, and a third drops answers that come after the screen is gone.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { getDateFormat } from '../../common/dateText';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { LogoSpinner } from '../../components/LogoSpinner';
import { NavigationView } from '../../components/NavigationView';
import { ROUTER } from '../../common/ROUTER';
import { VuestorefrontWorker } from '../../services';
import type { LoyaltyPointEntry } from '../../services/loyaltyCalls';
import type { RootState } from '../../state/store';
import type { WithNavigation } from '../contracts';
import {
  hasMore,
  ORDER,
  PAGE_SIZE,
  placeOf,
  referenceOf,
  START,
  withPage,
  type HistoryState,
} from './historyPaging';

const selectUser = (state: RootState) => state.user?.user ?? null;
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Appending a page keeps the earlier entry objects, so memo spares their rows a new render.
 */
const HistoryRow = memo(function HistoryRow({ entry }: { entry: LoyaltyPointEntry }) {
  const reference = referenceOf(entry);
  return (
    <View style={styles.row} testID="loyalty-history-row">
      <Image source={require('../../images/loyalty/history.png')} style={styles.icon} />
      <View style={styles.rowText}>
        <View style={styles.line}>
          <Text allowFontScaling={false} style={styles.reference}>
            {reference}
          </Text>
          <Text allowFontScaling={false} style={styles.points}>
            {`+ ${shown(entry?.loyalty_point)}`}
          </Text>
        </View>
        <View style={styles.line}>
          <Text allowFontScaling={false} style={styles.small}>
            {getDateFormat(shown(entry?.order_date), true)}
          </Text>
          <Text allowFontScaling={false} style={styles.small}>
            {placeOf(reference)}
          </Text>
        </View>
      </View>
    </View>
  );
});

const renderRow = ({ item }: { item: LoyaltyPointEntry }) => <HistoryRow entry={item} />;
/**
 * The position is a stable key because pages are only appended; inserting or sorting entries would
 * shift the keys.
 */
const keyOf = (_entry: LoyaltyPointEntry, index: number) => String(index);
const Rule = () => <View style={styles.rule} />;

/** Every order that earned loyalty points, newest first, 50 at a time as the list nears its end. */
export default function VipcardDetail({ navigation }: WithNavigation) {
  const user = useSelector(selectUser);
  const card = user?.loyalty?.name;
  const [history, setHistory] = useState<HistoryState>(START);
  const [loading, setLoading] = useState(false);
  // One page at a time: the end signal can come again while a page is on its way.
  const inFlight = useRef(false);
  // Holds the newest history for loadNext, which can then read it without having it as a
  // dependency. As a dependency, every answer would give loadNext a new identity, and the effect
  // below would load all pages in a row.
  const latest = useRef(history);
  const live = useRef(true);
  useEffect(() => {
    latest.current = history;
  }, [history]);
  useEffect(() => {
    // Set again on every effect run, because React may run the cleanup and then the effect once
    // more for the same component, as Strict Mode does in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadNext = useCallback(() => {
    const state = latest.current;
    // A guest asks for nothing, and neither does a call made while a page is on its way or after
    // the last one. The guard is a ref, since two calls in one turn would both still see the old
    // loading state.
    if (!user || inFlight.current || !hasMore(state)) return;
    inFlight.current = true;
    setLoading(true);
    void VuestorefrontWorker.transactionHistoryByCode(card as string, PAGE_SIZE, state.page, ORDER)
      .then((answer) => {
        if (!live.current) return;
        const next = withPage(latest.current, answer);
        // Written before the state's effect runs, so an end signal in between already asks for the
        // following page rather than the same one again.
        latest.current = next;
        setHistory(next);
      })
      .finally(() => {
        // Runs on failure too; otherwise one failed request would block paging for good.
        inFlight.current = false;
        if (live.current) setLoading(false);
      });
  }, [user, card]);

  // Asks for page 1 after mounting; later runs continue from the page held in the ref.
  useEffect(() => loadNext(), [loadNext]);

  const onShop = () => navigation.navigate(ROUTER.HOME);
  let body;
  // Rows win over the spinner, so loading a later page leaves the list in place.
  if (history.entries.length > 0) {
    body = (
      <FlatList
        data={history.entries}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Rule}
        onEndReached={loadNext}
        onEndReachedThreshold={0.5}
        style={styles.list}
        testID="loyalty-history-list"
      />
    );
  } else if (loading) {
    body = <LogoSpinner fullStretch />;
  } else {
    body = (
      <View style={styles.empty} testID="loyalty-history-empty">
        <Image source={require('../../images/loyalty/empty.png')} style={styles.picture} />
        <Text allowFontScaling={false} style={styles.emptyText}>
          Bạn chưa có giao dịch nào.
        </Text>
        <Pressable accessibilityRole="button" onPress={onShop} style={styles.shop}>
          <Text allowFontScaling={false} style={styles.shopText}>
            Mua sắm ngay
          </Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="loyalty-history">
      <NavigationView title={Languages.PointsHistory} leftBtns={['back']} navigation={navigation} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(12),
  },
  icon: { width: RFValue(36), height: RFValue(36), marginRight: RFValue(12) },
  rowText: { flex: 1, gap: RFValue(4) },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  reference: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
  points: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
  small: { fontSize: RFValue(12), color: Color.darkGrey },
  rule: { height: 1, backgroundColor: '#EDF1F5' },
  empty: { flex: 1, alignItems: 'center' },
  picture: { marginTop: RFValue(215), width: RFValue(140), height: RFValue(140) },
  emptyText: { marginTop: RFValue(32), fontSize: RFValue(14), color: Color.primaryBlack },
  shop: {
    position: 'absolute',
    bottom: RFValue(58),
    width: RFValue(343),
    height: RFValue(48),
    borderRadius: RFValue(30),
    backgroundColor: Color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopText: { color: 'white', fontSize: RFValue(14), fontWeight: BOLD_WEIGHT },
});
