/*
 * Shows the signed-in customer's K-point balances from the store and fetches the transaction
 * history tab by tab. Mounting asks for the 'all' list, and a tab's focus asks for its own; both
 * go through one loader that remembers which keys were already requested. Answers land in a record
 * with one list per tab, which the tab renderer reads. The tabs and the explanation sheet are
 * loaded lazily, and the sheet is not mounted until it is first opened.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../../components/CustomIcon';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { NavigationView } from '../../components/NavigationView';
import { ROUTER } from '../../common/ROUTER';
import { VuestorefrontWorker } from '../../services';
import type { KPointTransaction } from '../../services/loyaltyCalls';
import type { RootState } from '../../state/store';
import type { PointsProps } from '../contracts';
import { KPointHistoryList } from './KPointHistory';

/**
 * One key serves as the tab's name, the slot in the lists record and the last argument of the
 * history request, so a renamed key has to change in all three uses.
 */
export type PointTabKey = 'all' | 'increase' | 'decrease';

const TABS: readonly { key: PointTabKey; title: string }[] = [
  { key: 'all', title: Languages.All },
  { key: 'increase', title: Languages.PointIncrease },
  { key: 'decrease', title: Languages.PointDecrease },
];
const PAGE_SIZE = 50;

/**
 * React.lazy needs a module with a default export, so the named export is wrapped as one.
 */
const PointTabs = lazy(() => import('../topTabPages').then((m) => ({ default: m.PointTabs })));
const LoyaltyInfoSheet = lazy(() =>
  import('../../components/LoyaltyWidgets/widgets').then((m) => ({
    default: m.LoyaltyInfoSheet,
  })),
);

type Lists = Record<PointTabKey, KPointTransaction[]>;
/**
 * Every tab starts with an empty list, so reading a tab's slot before its answer gives an array
 * and never undefined.
 */
const NO_ENTRIES: Lists = { all: [], increase: [], decrease: [] };

/**
 * The tab navigator reports plain strings; this check narrows them before they index the lists or
 * start a request.
 */
const isTabKey = (key: string): key is PointTabKey => TABS.some((tab) => tab.key === key);
/**
 * A balance of 0 reads "0"; a missing one leaves the text empty.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const selectUser = (state: RootState) => state.user?.user ?? null;

/** The K-point balances and the history in three tabs, each asking once for its first 50. */
export default function KPoint({ navigation }: PointsProps) {
  const user = useSelector(selectUser);
  const code = user?.kpoint?.k_point_code;
  const [lists, setLists] = useState<Lists>(NO_ENTRIES);
  // Stays 0 until the list area is laid out, then gives the empty notice its height.
  const [listHeight, setListHeight] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Turns true at the first opening and is not reset, so closing the sheet only changes its
  // visible flag and leaves it mounted.
  const [sheetUsed, setSheetUsed] = useState(false);
  // A tab asks when first focused or mounted, and never again, however its answer went.
  const asked = useRef(new Set<PointTabKey>());
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount run, because React may run the cleanup and then the effect again on
    // the same refs, as Strict Mode does in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(
    (key: PointTabKey) => {
      // Without a user the key is left unmarked, so the same tab can still ask once a user is
      // there.
      if (!user || asked.current.has(key)) return;
      // Marked before the request goes out, so the mount effect and the first focus of 'all'
      // together make one request.
      asked.current.add(key);
      void VuestorefrontWorker.pointHistoryByCode(code as string, PAGE_SIZE, 1, key).then(
        (page) => {
          // An answer that arrives after the screen is gone is dropped.
          if (!live.current) return;
          // An answer whose data is not an array becomes an empty list, which draws the empty
          // notice.
          const entries = Array.isArray(page?.data) ? page.data : [];
          // Builds on the current record because tabs can answer in any order: if 'decrease'
          // arrives before 'all', each still replaces just its own slot.
          setLists((current) => ({ ...current, [key]: entries }));
        },
      );
    },
    [user, code],
  );

  // Does not wait for the lazily loaded tabs to report a focus. It runs again when the user or
  // code changes, and the asked set then stops a second request.
  useEffect(() => load('all'), [load]);

  const onTabFocus = useCallback((key: string) => (isTabKey(key) ? load(key) : undefined), [load]);
  const onShop = useCallback(() => navigation.navigate(ROUTER.HOME), [navigation]);
  // Gets a new identity when the lists or the height change, which is how new entries reach pages
  // that are already drawn.
  const renderTab = useCallback(
    (key: string) => (
      <KPointHistoryList
        entries={isTabKey(key) ? lists[key] : []}
        height={listHeight}
        onShop={onShop}
        testID={`kpoint-list-${key}`}
      />
    ),
    [lists, listHeight, onShop],
  );
  const onListLayout = (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height);
  const openSheet = () => {
    setSheetUsed(true);
    setSheetOpen(true);
  };
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const kpoint = user?.kpoint;
  return (
    <View style={styles.page} testID="kpoint-screen">
      <NavigationView title={Languages.KPoint} leftBtns={['back']} navigation={navigation} />
      <View style={styles.balances}>
        <View style={styles.balance}>
          <Text allowFontScaling={false} style={styles.label}>
            {Languages.PointsAvailability}
          </Text>
          <Text allowFontScaling={false} style={styles.value} testID="kpoint-available">
            {shown(kpoint?.point_availability)}
          </Text>
        </View>
        <View style={styles.balance}>
          <View style={styles.waitingLabel}>
            <Text allowFontScaling={false} style={styles.label}>
              {Languages.PointsWaiting}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Giải thích K-point chờ"
              hitSlop={10}
              onPress={openSheet}
              style={styles.info}
              testID="kpoint-waiting-info"
            >
              <CustomIcon name="info" size={RFValue(14)} color={Color.darkGrey} />
            </Pressable>
          </View>
          <Text allowFontScaling={false} style={styles.value} testID="kpoint-waiting">
            {shown(kpoint?.total_point_waiting)}
          </Text>
        </View>
      </View>
      <View style={styles.lists} onLayout={onListLayout}>
        <Suspense fallback={null}>
          <PointTabs
            tabs={TABS}
            renderTab={renderTab}
            onTabFocus={onTabFocus}
            testID="kpoint-tabs"
          />
        </Suspense>
      </View>
      {sheetUsed ? (
        <Suspense fallback={null}>
          <LoyaltyInfoSheet visible={sheetOpen} onCancel={closeSheet} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  balances: {
    backgroundColor: 'white',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(8),
    marginBottom: RFValue(8),
  },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: RFValue(8),
  },
  waitingLabel: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: RFValue(6), width: RFValue(14), height: RFValue(14) },
  label: { fontSize: RFValue(14), color: Color.primaryBlack },
  value: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
  lists: { flex: 1 },
});
