/*
 * Draws a customer's loyalty tiers as a carousel of cards, with tier icons above it and the
 * benefits, cycle dates and history link below. The screen first loads the widgets' code, showing
 * a spinner or a retry page meanwhile; the body then derives one view object from the stored
 * loyalty record and the configuration. The selected index ties the parts together: the carousel
 * sets it on coming to rest, and the underline and the benefits panel read it. An icon press only
 * scrolls, and the selection follows from that scroll.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { getDateFormat } from '../../common/dateText';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../../components/CustomIcon';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { LoadFailed } from '../../components/LoadFailed';
import { LogoSpinner } from '../../components/LogoSpinner';
import { NavigationView } from '../../components/NavigationView';
import type { LoyaltyTierConfig } from '../../models/RemoteConfiguration';
import { selectConfig } from '../../state/configList';
import type { RootState } from '../../state/store';
import type { PointsProps } from '../contracts';
import {
  initialPosition,
  panelEntry,
  progressText,
  restingPage,
  vipcardView,
  type VipcardView,
} from './vipcardModel';

/**
 * Only a type, erased when compiled, so the chunk is still fetched on demand. A plain import of
 * its values would tie that code to the screen's own.
 */
type LoyaltyWidgets = typeof import('../../components/LoyaltyWidgets/widgets');

/**
 * Shared by the strip and its pages, so a page fills the strip's height.
 */
const CAROUSEL_HEIGHT = RFValue(140);
// The web's strip reports no end of scrolling: it counts as at rest once it stays still this long.
const WEB_REST_MS = 120;
/**
 * The time the approximate scroll gets before the exact page is tried again.
 */
const RETRY_MS = 100;

/**
 * Gives the stored object itself or null, so the body isn't redrawn for store changes that leave
 * the user alone.
 */
const selectUser = (state: RootState) => state.user?.user ?? null;

/** The loyalty widgets' chunk, or null until it is in. */
/** The card's widgets, fetched on demand; `failed` when their code did not come (no network). */
function useLoyaltyWidgets(): { widgets: LoyaltyWidgets | null; failed: boolean; retry(): void } {
  const [widgets, setWidgets] = useState<LoyaltyWidgets | null>(null);
  const [failed, setFailed] = useState(false);
  // The number itself means nothing; a change of it makes the effect below run the import again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or before the next
    // attempt, so an import that settles late changes no state.
    let live = true;
    import('../../components/LoyaltyWidgets/widgets').then(
      (loaded) => {
        if (live) setWidgets(loaded);
      },
      () => {
        // Passed as the second argument of `then`, so it handles a failed import only.
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  // Clearing `failed` first brings the spinner back while the new attempt runs, as `widgets` is
  // still null.
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { widgets, failed, retry };
}

/**
 * Colours for indexes 0 to 2. Index 3 is drawn from a picture instead, so this list and the `index
 * < 3` test below have to change together.
 */
const TIER_DOTS = ['#2AB5B3', '#8C96A3', '#D4A72C'];
/**
 * The position counts, not just the name: an icon's index is handed to the carousel as the page to
 * scroll to, so this order has to match the order of the cards.
 */
const TIER_NAMES_SHOWN = ['Green', 'Silver', 'Gold', 'Diamond'];

/**
 * Keeps no state: the underline follows `selected`, and a press only reports its index to the
 * parent. Each icon but the first has a step on its left, coloured by the entry of `reached`
 * before it. A Gold customer has entries 0 and 1 set, which colours the steps up to the Gold icon
 * and leaves the one before Diamond transparent.
 */
function TierIcons({
  selected,
  reached,
  diamond,
  onPress,
}: {
  selected: number;
  reached: readonly boolean[];
  diamond: ImageSourcePropType;
  onPress: (index: number) => void;
}) {
  return (
    <View style={styles.iconStrip}>
      <View style={styles.iconRow}>
        {TIER_NAMES_SHOWN.map((name, index) => (
          <View key={name} style={styles.iconCell}>
            {index > 0 ? (
              <View
                style={[styles.step, reached[index - 1] ? styles.stepPassed : null]}
                testID={`vipcard-step-${index - 1}`}
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Hạng thẻ ${name}`}
              onPress={() => onPress(index)}
              style={styles.icon}
              testID={`vipcard-icon-${index}`}
            >
              {index < 3 ? (
                <View style={[styles.drawnIcon, { borderColor: TIER_DOTS[index] }]}>
                  <View style={[styles.drawnCore, { backgroundColor: TIER_DOTS[index] }]} />
                </View>
              ) : (
                <Image source={diamond} style={styles.icon} />
              )}
              {index === selected ? (
                <View style={styles.underline} testID="vipcard-underline" />
              ) : null}
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One row of the benefits panel. The text column gets an explicit width, taken from the window's,
 * so that long text wraps beside the icon instead of running past the edge.
 */
function Benefit({
  icon,
  text,
  note,
  width,
}: {
  icon: ImageSourcePropType;
  text: string;
  /**
   * Leaving it undefined drops the second line; an empty string would still draw one.
   */
  note?: string;
  width: number;
}) {
  return (
    <View style={styles.benefit}>
      <Image source={icon} style={styles.benefitIcon} />
      <View style={{ width: width - RFValue(72) }}>
        <Text allowFontScaling={false} style={styles.benefitText}>
          {text}
        </Text>
        {note !== undefined ? (
          <Text allowFontScaling={false} style={styles.benefitNote}>
            {note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws up to three rows, each only when `hasBenefit` accepts its value; a K-point benefit of the
 * number 0, for one, gives no row. The birthday row always carries a note: an empty `birthMonth`
 * asks for the missing birthday, while "7" is appended to the message as the month.
 */
function BenefitPanel({
  entry,
  view,
  widgets,
  width,
}: {
  entry: LoyaltyTierConfig;
  view: VipcardView;
  widgets: LoyaltyWidgets;
  width: number;
}) {
  // Looked up by the shown tier's group name, not the customer's own, so the icons change with the
  // selected page.
  const style = widgets.cardTierStyle(entry.group_name);
  const { hasBenefit, benefitText, LoyaltyPictures } = widgets;
  return (
    <View style={styles.panel} testID="vipcard-benefits">
      {hasBenefit(entry.discount_order) ? (
        <Benefit icon={style.discountIcon} text={benefitText(entry.discount_order)} width={width} />
      ) : null}
      {hasBenefit(entry.discount_birthday) ? (
        <Benefit
          icon={style.birthdayIcon ?? LoyaltyPictures.birthday}
          text={benefitText(entry.discount_birthday)}
          note={
            view.birthMonth === ''
              ? Languages.BirthdayLoyaltyEmpty
              : `${Languages.BirthdayLoyaltyMessage}${view.birthMonth}`
          }
          width={width}
        />
      ) : null}
      {hasBenefit(entry.accumulate_kpoint) ? (
        <Benefit
          icon={LoyaltyPictures.accumulate}
          text={benefitText(entry.accumulate_kpoint)}
          width={width}
        />
      ) : null}
    </View>
  );
}

/**
 * Takes an unknown value because the date may be missing: anything but a string leaves the right
 * side blank and keeps the label. '2025-01-01' shows as 01/01/2025.
 */
function CycleRow({ label, date }: { label: string; date: unknown }) {
  return (
    <View style={styles.cycleRow}>
      <Text allowFontScaling={false} style={styles.cycleLabel}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.cycleDate}>
        {typeof date === 'string' ? getDateFormat(date) : ''}
      </Text>
    </View>
  );
}

/**
 * Mounted only once the widgets are in, so its hooks can use them from the first render on.
 */
function VipcardBody({
  widgets,
  onViewDetail,
}: {
  widgets: LoyaltyWidgets;
  onViewDetail: PointsProps['onViewDetail'];
}) {
  const { width } = useWindowDimensions();
  const user = useSelector(selectUser);
  const config = useSelector(selectConfig);
  const loyalty = user?.loyalty;
  // Swiping changes only `selected`, so the view is reused until the loyalty record, the
  // configuration or the widgets change.
  const view = useMemo(() => vipcardView(loyalty, config, widgets), [loyalty, config, widgets]);
  // Worked out on the first render and then kept, so the opening page stays fixed for as long as
  // the body is mounted.
  const [start] = useState(() => initialPosition(loyalty?.type, widgets));
  // Begins at the opening page, so the underline and the benefits are right before any scroll has
  // happened.
  const [selected, setSelected] = useState(start);
  const list = useRef<FlatList<LoyaltyTierConfig>>(null);
  // Both timers sit in refs: setting one causes no redraw, and the cleanup below still finds the
  // latest.
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this an unmount cleanup only; a pending timer would otherwise
  // act on a body that is gone.
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  const count = view.cards.length;
  // Turns a scroll offset into the selected page. With a width of 750 and four cards, an offset of
  // 2250 selects page 3.
  const atRest = useCallback(
    (x: number) => setSelected(restingPage(x, width, count)),
    [width, count],
  );
  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    atRest(event.nativeEvent.contentOffset.x);
  // Each event cancels the timer of the one before, so only the last offset counts. Events at 0,
  // 50 and 100 ms lead to a single selection at 220 ms, made with the third offset. The offset is
  // read at once, so the timer holds a plain number and not the event.
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => atRest(x), WEB_REST_MS);
  };
  // Leaves `selected` alone: the underline moves when the carousel rests, not when the icon is
  // pressed.
  const scrollTo = (index: number) =>
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  // A page not laid out yet: go near it by the average width, then try the page again.
  const onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    // With an average width of 700, page 3 is first sought at 700 * 3 = 2100.
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
    // Only the latest failed target is tried again; an older retry would pull the carousel back.
    if (retry.current) clearTimeout(retry.current);
    retry.current = setTimeout(() => {
      if (view.tierCards.length > 0) scrollTo(info.index);
    }, RETRY_MS);
  };

  // The carousel opens on the customer's card once it has its size (all cards drawn from the
  // first, so a swipe back finds them there).
  const opened = useRef(false);
  // The list may report its layout many times, for example after a window resize, but the opening
  // scroll must happen once, or it would drag the customer away from a page chosen since. Page 0
  // needs no scroll, and an index past the last card can't be scrolled to. Those early returns
  // leave `opened` false, so a start of 2 with no cards yet can still succeed at a later layout.
  const openAtStart = () => {
    if (opened.current || start <= 0 || start >= count) return;
    opened.current = true;
    list.current?.scrollToIndex({ index: start, animated: false });
  };

  // Without a user the balance is 0; a user whose balance is missing passes undefined on to the
  // card.
  const kpoint = user ? user.kpoint?.point_availability : 0;
  // Converted once for all cards, as the points are the customer's and don't depend on the tier.
  const points = widgets.pointsNumber(view.points);
  // The label, points and balance are the same on every card; only the picture and the progress
  // come from the card's tier.
  const renderCard: ListRenderItem<LoyaltyTierConfig> = ({ item, index }) => {
    // A style without `cardProgress`, such as Diamond's, passes null and the card draws no
    // progress. Otherwise the customer's points stand against this tier's own threshold, for
    // example 3500 against 1000 on Green.
    const style = widgets.cardTierStyle(item.group_name);
    return (
      <View style={[styles.page, { width }]} testID={`vipcard-page-${index}`}>
        <widgets.TierCardFace
          picture={style.picture}
          label={view.label}
          progress={
            style.cardProgress
              ? {
                  current: view.points,
                  total: item.loyalty_point,
                  text: progressText(view, index),
                  next: style.next,
                }
              : null
          }
          points={points}
          kpoint={kpoint}
          corners={{ top: RFValue(8), bottom: RFValue(8) }}
          testID={`vipcard-card-${index}`}
        />
      </View>
    );
  };

  // Computed from `selected` on each render, so the panel changes together with the underline. It
  // is empty for Green, and then no panel is drawn.
  const panel = panelEntry(view, selected, widgets);
  // `getItemLayout` places page i at width * i, so the list can reach a page without measuring
  // those before it. Exactly one scroll handler is attached per platform: the end of momentum on
  // native, the stillness timer on the web. The key includes the index, so two cards with the same
  // group name don't clash.
  return (
    <ScrollView style={styles.body} testID="vipcard-body">
      {view.employee ? null : (
        <TierIcons
          selected={selected}
          reached={view.reached}
          diamond={widgets.LoyaltyPictures.diamondTier}
          onPress={scrollTo}
        />
      )}
      <FlatList
        ref={list}
        data={view.cards}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${String(item.group_name)} || ${index}`}
        renderItem={renderCard}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onLayout={openAtStart}
        onScrollToIndexFailed={onScrollToIndexFailed}
        onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onMomentumEnd}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={16}
        style={styles.carousel}
        testID="vipcard-carousel"
      />
      {panel ? <BenefitPanel entry={panel} view={view} widgets={widgets} width={width} /> : null}
      <View style={styles.cycle}>
        <CycleRow label={Languages.FromDate} date={loyalty?.period_from_date} />
        <View style={styles.rule} />
        <CycleRow label={Languages.ToDate} date={loyalty?.period_to_date} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onViewDetail()}
        style={styles.history}
        testID="vipcard-history"
      >
        <Text allowFontScaling={false} style={styles.historyText}>
          {Languages.PointsHistory}
        </Text>
        <CustomIcon name="caret-down" size={RFValue(12)} color={Color.primaryBlack} />
      </Pressable>
    </ScrollView>
  );
}

/** The membership card screen: the tiers over a carousel, the benefits and the ranking cycle. */
export default function Vipcard({ navigation, onViewDetail }: PointsProps) {
  // Loading sits here and not in the body, so the body's hooks never run without the widgets.
  const { widgets, failed, retry } = useLoyaltyWidgets();
  let body = <LogoSpinner fullStretch />;
  // Checked before `failed`, so loaded widgets win; with neither set, the spinner stays.
  if (widgets) body = <VipcardBody widgets={widgets} onViewDetail={onViewDetail} />;
  else if (failed) {
    body = (
      <LoadFailed onRetry={retry} message={Languages.ScreenLoadFailed} testID="vipcard-failed" />
    );
  }
  // The title bar is outside `body`, so the back button is there during loading and after a
  // failure as well.
  return (
    <View style={styles.screen} testID="vipcard-screen">
      <NavigationView title={Languages.LoyaltyCard} leftBtns={['back']} navigation={navigation} />
      {body}
    </View>
  );
}

/**
 * The sizes of the icon strip depend on each other. Four icons of 40 and three steps of 24 with
 * margins of 6 on both sides take 268 of the row's 280. The strip's height of 66 leaves 13 below
 * the icons, just enough for the underline, which hangs 12 below its icon. A step is transparent
 * by default rather than left out, so the icons keep their places. `flexGrow: 0` stops the
 * carousel from growing beyond its fixed height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.lightGrey },
  body: { flex: 1 },
  iconStrip: {
    height: RFValue(66),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconRow: {
    width: RFValue(280),
    height: RFValue(40),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  iconCell: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: RFValue(40), height: RFValue(40) },
  drawnIcon: {
    width: RFValue(40),
    height: RFValue(40),
    borderRadius: RFValue(20),
    borderWidth: RFValue(3),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  drawnCore: { width: RFValue(22), height: RFValue(22), borderRadius: RFValue(11) },
  underline: {
    position: 'absolute',
    bottom: -RFValue(12),
    left: RFValue(8),
    width: RFValue(24),
    height: RFValue(4),
    borderRadius: RFValue(2),
    backgroundColor: Color.primary,
  },
  step: {
    width: RFValue(24),
    height: 1,
    marginHorizontal: RFValue(6),
    backgroundColor: 'transparent',
  },
  stepPassed: { backgroundColor: '#CBD5E1' },
  carousel: { height: CAROUSEL_HEIGHT, flexGrow: 0 },
  page: {
    height: CAROUSEL_HEIGHT,
    alignItems: 'center',
    paddingTop: RFValue(16),
    paddingBottom: RFValue(12),
  },
  panel: {
    backgroundColor: 'white',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(8),
  },
  benefit: { flexDirection: 'row', alignItems: 'center', paddingVertical: RFValue(8) },
  benefitIcon: { width: RFValue(32), height: RFValue(32), marginRight: RFValue(16) },
  benefitText: { fontSize: RFValue(14), color: Color.primaryBlack },
  benefitNote: { marginTop: RFValue(2), fontSize: RFValue(12), color: Color.darkGrey },
  cycle: {
    marginTop: RFValue(8),
    backgroundColor: 'white',
    paddingHorizontal: RFValue(16),
  },
  cycleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: RFValue(14),
  },
  cycleLabel: { fontSize: RFValue(14), color: Color.darkGrey },
  cycleDate: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
  rule: { height: 1, backgroundColor: '#EDF1F5' },
  history: {
    marginTop: RFValue(8),
    backgroundColor: 'white',
    paddingHorizontal: RFValue(16),
    height: RFValue(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  historyText: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
});
