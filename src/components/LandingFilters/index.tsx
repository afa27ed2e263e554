/*
 * Draws the landing block in React Native: chip rows, the filter and sort bar with its panels, and
 * a grid of products and ads. It can be drawn as one view or part by part by an outer list, and
 * both ways go through `useLandingModel`, which finds or makes the block's one
 * `LandingFiltersModel`. Presses call methods of the model; the model answers each change with a
 * new snapshot, which is written to the block's state slot and so redraws the views. The views
 * hold no filter state of their own. Requests begin in effects after the first draw, and further
 * pages follow the list's load-more signal.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { blockPicture, picturePlain } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { LinkCategory } from '../../links/linkTypes';
import { openAdLink } from '../../links';
import type { Product } from '../../models/Product';
import { VuestorefrontWorker } from '../../services';
import type { UrlRewriteRule } from '../../services/contentCalls';
import type { LayoutBlock } from '../../state/layouts';
import { logCatchErrors } from '../../tracking';
import { BOLD_WEIGHT } from '../kitShared';
import { CustomIcon } from '../CustomIcon';
import type { BlockNavigation, BlockStateSlot, BlockWidgetProps } from '../HorizonList/blockTypes';
import { ImageCache } from '../ImageCache';
import { ProductCard } from '../ProductCard';
import { CatalogueIcon, useProductWidgets } from '../ProductWidgets';
import { ScaledImage } from '../ScaledImage';
import { TouchableScale } from '../TouchableScale';
import {
  isAdCell,
  shownRows,
  SORT_CHOICES,
  type AdCell,
  type ChipRowName,
  type GridCell,
  type GridRow,
  type SizeOption,
} from './filterRules';
import { LandingFiltersModel, type LandingSnapshot } from './LandingFiltersModel';
import type { LandingPart } from './rows';

export interface LandingFiltersProps extends Partial<BlockWidgetProps> {
  config: LayoutBlock;
}

export interface LandingFiltersPartProps extends LandingFiltersProps {
  part: LandingPart;
}

/** What the block keeps in its list: the model and its latest snapshot. */
interface Held {
  /**
   * Stays the same instance for the life of the block, while the snapshot beside it is replaced on
   * every change.
   */
  model: LandingFiltersModel;
  snapshot: LandingSnapshot;
}

const INK = '#333F48';
const RED = '#DA291C';
const SCREEN = 'LandingFilters';
const SOURCE = 'LandingFilters/index';

/**
 * Only the store fields read here. All are optional and mostly unknown, so the selectors give
 * undefined for an absent slice and the values are checked where they are used.
 */
type Root = {
  filters?: { sizes?: unknown };
  categories?: { list?: unknown; configUrlRewrite?: unknown };
};

const selectSizes = (state: Root) => state.filters?.sizes;
const selectTree = (state: Root) => state.categories?.list as LinkCategory[] | undefined;
const selectRewrites = (state: Root) =>
  state.categories?.configUrlRewrite as UrlRewriteRule[] | undefined;

/**
 * The slot's value is untyped and may be empty, so the class check decides. Anything that does not
 * carry a real model counts as an empty slot, and the caller then makes a new one.
 */
function heldOf(value: unknown): Held | undefined {
  const held = value as Held | undefined;
  return held?.model instanceof LandingFiltersModel ? held : undefined;
}

/**
 * The block's model, made by whichever of its rows draws first and kept in the list from then
 * on; a row drawn later (or again) takes the same one.
 */
function useLandingModel({
  config,
  paramsSearch,
  blockState,
  loadMoreLF,
  didLoadMoreLandingFilter,
}: LandingFiltersProps): Held {
  const sizes = useSelector(selectSizes);
  // The model is built once but outlives that draw, so its callbacks read the sizes and the list's
  // reset through refs. Closing over the values directly would freeze them at those of the first
  // draw.
  const sizesRef = useRef(sizes);
  const doneRef = useRef(didLoadMoreLandingFilter);
  // Has no dependency list, so it runs after every draw. It also stands before the effect that
  // starts the model, which means the refs are current when the first request goes out.
  useEffect(() => {
    sizesRef.current = sizes;
    doneRef.current = didLoadMoreLandingFilter;
  });
  const held = heldOf(blockState?.value);
  // The initializer runs once per mounted row. It gives null when the slot already holds a model,
  // so a row scrolled back into view does not build a second one and lose the loaded pages.
  const [own] = useState<Held | null>(() => {
    if (held) return null;
    const model: LandingFiltersModel = new LandingFiltersModel(config, paramsSearch, {
      fetchPage: (...args) => VuestorefrontWorker.fetchLandingFiltersProducts(...args),
      sizes: () => sizesRef.current,
      // Wraps the same model in a new object each time, because a state setter given an identical
      // object would not redraw. The slot is the one from the first draw, so its `set` has to stay
      // valid for as long as the model lives. Without a slot the snapshot goes nowhere and the
      // views keep the first one.
      onChange: (snapshot) => blockState?.set({ model, snapshot }),
      didLoadMore: () => doneRef.current?.(),
      logError: (error) =>
        logCatchErrors(error instanceof Error ? error.message : String(error), SOURCE),
    });
    return { model, snapshot: model.snapshot };
  });
  // The slot wins as soon as it is filled, since `own` keeps only the very first snapshot. `own`
  // is null just when the slot was filled at mount, so a filled slot must not be emptied while its
  // rows are mounted.
  const current = held ?? own!;
  const { model } = current;
  // The slot is filled before the start. `start()` reports the loading snapshot at once, and
  // filling the slot afterwards would overwrite it with the idle one. The effect runs for every
  // row that mounts, but `start()` ignores repeated calls, so later rows cause no second first
  // page.
  useEffect(() => {
    if (!heldOf(blockState?.value)) blockState?.set(current);
    model.start();
    // Once, for the row that made the model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Fires when the signal turns on, not while it stays on, so the list has to lower it before
  // another page can be asked for; `didLoadMore` tells it to. Several mounted rows may see the
  // same signal: the first call marks the model as loading and the others then return without a
  // request.
  useEffect(() => {
    if (loadMoreLF) model.loadMore();
  }, [loadMoreLF, model]);
  return current;
}

/**
 * The kit's action button in its black and gray looks, drawn here: its own module comes with the
 * intro, and sharing it would move it into the code every visitor loads at start.
 */
function Chip({
  text,
  black,
  onPress,
  style,
  textStyle,
  selected,
  testID,
}: {
  text: string;
  black: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Left undefined for plain action buttons such as those of the filter panel, which then announce
   * no selected state at all.
   */
  selected?: boolean;
  testID?: string;
}) {
  // The black or gray look comes last in both style lists. A caller can change size, shape and
  // font, but not the background or text colour that shows the state.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={[styles.chip, style, black ? styles.chipBlack : styles.chipGray]}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.chipText, textStyle, black ? styles.chipTextBlack : styles.chipTextGray]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Rows come in the block's own drawing order, and a row with a single chip is left out because it
 * offers no choice. Pressing a chip passes its index in the full row, which is the index
 * `selection` stores.
 */
function ChipRows({ model, snapshot }: { model: LandingFiltersModel; snapshot: LandingSnapshot }) {
  const { block, selection } = snapshot;
  return (
    <>
      {shownRows(block).map((name) => (
        <View key={name} style={ROW_STYLES[name].line} testID={`landing-chips-${name}`}>
          {block.rows[name].map((item, at) => {
            // A row with nothing chosen holds -1, which equals no index, so all its chips are
            // gray.
            const selected = selection[name] === at;
            // Size-guide chips share one line whatever their number: the widths and the gaps of 4
            // add up to 343. Three chips get (343 - 8) / 3, about 111.7 each, and two get 169.5,
            // before scaling. The count is at least 2 here, so the division is never by zero.
            const count = block.rows[name].length;
            // The index is part of the key because chip keys come from the block record unchecked
            // and may be missing or repeated.
            return (
              <Chip
                key={`${String(item.key)}-${at}`}
                text={typeof item.title === 'string' ? item.title : String(item.title ?? '')}
                black={selected}
                selected={selected}
                onPress={() => model.chooseChip(name, at)}
                style={[
                  ROW_STYLES[name].chip,
                  name === 'sizeguide' && {
                    width: (RFValue(343) - RFValue(4) * (count - 1)) / count,
                  },
                ]}
                textStyle={styles.rowText}
                testID={`landing-chip-${name}-${at}`}
              />
            );
          })}
        </View>
      ))}
    </>
  );
}

function Head({ model, snapshot }: { model: LandingFiltersModel; snapshot: LandingSnapshot }) {
  // The spinner needs both an empty grid and a running request. It shows for the first page and
  // after each change of selection, which empties the products, but not while a further page is
  // added below existing rows. An empty or failed answer ends it too, as the request is then over.
  return (
    <View testID="landing-filters">
      <ChipRows model={model} snapshot={snapshot} />
      {snapshot.products.length === 0 && snapshot.isLoading ? (
        <View style={styles.loading} testID="landing-filters-loading">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

function SortList({ model, snapshot }: { model: LandingFiltersModel; snapshot: LandingSnapshot }) {
  return (
    <View style={styles.panel} testID="landing-sort-list">
      {SORT_CHOICES.map((choice, at) => {
        // The index starts at -1, so no line is checked until a sort is chosen. Choosing one
        // starts over from page 0, and that also closes this panel.
        const chosen = snapshot.sortIndex === at;
        return (
          <Pressable
            key={choice.title}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => model.chooseSort(at)}
            style={styles.sortLine}
            testID={`landing-sort-${at}`}
          >
            <CatalogueIcon
              name={chosen ? 'radio-checked' : 'radio'}
              size={RFValue(18)}
              color={INK}
            />
            <Text allowFontScaling={false} style={[styles.sortTitle, !chosen && styles.faded]}>
              {choice.title}
            </Text>
          </Pressable>
        );
      })}
      <View style={styles.panelEnd} />
    </View>
  );
}

/**
 * Ticks change only the snapshot's `ticked` list and send no request; the two buttons do. Applying
 * copies the ticks into `appliedSizes`, clearing drops both, and either one reloads from page 0
 * and closes the panel. The options offered are those of the first good answer and are not renewed
 * when another chip is chosen.
 */
function FilterPanel({
  model,
  snapshot,
}: {
  model: LandingFiltersModel;
  snapshot: LandingSnapshot;
}) {
  const widgets = useProductWidgets();
  // The widgets may not be there yet. The panel then shows its heading and buttons with empty
  // columns.
  const Size = widgets?.ProductSize;
  // Options are dealt out in turn so that they read from left to right: with 8 options, column 0
  // gets numbers 0 and 6 and column 1 gets 1 and 7. All six columns are drawn even when empty,
  // which keeps the others at their places in the spread line.
  const columns: SizeOption[][] = [[], [], [], [], [], []];
  snapshot.sizeOptions.forEach((option, at) => columns[at % 6].push(option));
  return (
    <View style={styles.panel} testID="landing-filter-panel">
      <Text allowFontScaling={false} style={styles.panelHeading}>
        Kích cỡ:
      </Text>
      <View style={styles.sizeLine}>
        {columns.map((column, c) => (
          <View key={c} style={styles.sizeColumn}>
            {Size
              ? column.map((option) => (
                  <Size
                    key={option.id}
                    text={option.label}
                    selected={snapshot.ticked.includes(String(option.id))}
                    enable
                    onPress={() => model.tickSize(option.id)}
                    testID={`landing-size-${option.label}`}
                  />
                ))
              : null}
          </View>
        ))}
      </View>
      <View style={styles.panelButtons}>
        <Chip
          text="Bỏ chọn"
          black={false}
          onPress={() => model.clearSizes()}
          style={[styles.panelButton, styles.clearButton]}
          testID="landing-filter-clear"
        />
        <Chip
          text="Áp dụng"
          black
          onPress={() => model.applySizes()}
          style={styles.panelButton}
          testID="landing-filter-apply"
        />
      </View>
    </View>
  );
}

function Bar({ model, snapshot }: { model: LandingFiltersModel; snapshot: LandingSnapshot }) {
  // Undefined at index -1; the button then shows the bare label without a colon or a chosen title.
  const sort = SORT_CHOICES[snapshot.sortIndex];
  // Applying with nothing ticked stores an empty list, not null. The length check keeps the red
  // dot away in that case.
  const sized = !!snapshot.appliedSizes && snapshot.appliedSizes.length > 0;
  // The snapshot names one open panel, so opening the sort list closes the size panel and the
  // other way round. The sort button is disabled when the first answer carried no aggregations,
  // and `togglePanel` refuses that case as well, so both checks should change together.
  return (
    <View testID="landing-filter-bar">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => model.togglePanel('filter')}
          style={styles.barButton}
          testID="landing-filter-button"
        >
          <View>
            <CatalogueIcon name="filter" size={RFValue(16)} color={INK} />
            {sized ? (
              <View style={styles.dotRing} testID="landing-filter-dot">
                <View style={styles.dot} />
              </View>
            ) : null}
          </View>
          <Text allowFontScaling={false} style={styles.barLabel}>
            {Languages.Filter}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={snapshot.aggregations === 'none'}
          onPress={() => model.togglePanel('sort')}
          style={styles.barButton}
          testID="landing-sort-button"
        >
          <Text allowFontScaling={false} style={styles.barLabel}>
            {sort ? `${Languages.Sort}:` : Languages.Sort}
            {sort ? <Text style={styles.sortChosen}>{` ${sort.title}`}</Text> : null}
          </Text>
          <CustomIcon name="caret-down" size={RFValue(16)} color={INK} />
        </Pressable>
      </View>
      {snapshot.panel === 'sort' ? <SortList model={model} snapshot={snapshot} /> : null}
      {snapshot.panel === 'filter' ? <FilterPanel model={model} snapshot={snapshot} /> : null}
    </View>
  );
}

function AdPicture({
  ad,
  big,
  navigation,
}: {
  ad: AdCell;
  big: boolean;
  navigation?: BlockNavigation;
}) {
  const tree = useSelector(selectTree);
  const rewrites = useSelector(selectRewrites);
  // Without a navigation object a press does nothing. The category tree and the rewrite rules are
  // dependencies because they may reach the store after the ad is drawn, and an old callback would
  // open the link without them.
  const open = useCallback(() => {
    if (navigation) openAdLink(ad.url_path, tree, rewrites, navigation);
  }, [ad.url_path, tree, rewrites, navigation]);
  // A big ad is given only a width, 343. A small one is asked for at 164 by 220, the same size its
  // style draws, so the numbers here and in `smallAdPicture` belong together.
  return (
    <TouchableScale onPress={open} style={big ? undefined : styles.smallAd} testID="landing-ad">
      {big ? (
        <ScaledImage decorative uri={picturePlain(ad.url_image)} width={RFValue(343)} />
      ) : (
        <ImageCache
          decorative
          uri={blockPicture(ad.url_image, RFValue(164), RFValue(220))}
          style={styles.smallAdPicture}
        />
      )}
    </TouchableScale>
  );
}

/**
 * Every snapshot rebuilds the rows, so `cells` is a new array after each model change and the row
 * is drawn again. The memo saves work only when a parent redraws with the same snapshot.
 */
const Cells = memo(function Cells({
  cells,
  at,
  navigation,
}: {
  cells: readonly GridCell[];
  /**
   * The row's index in the whole grid with big ads counted, not the index of its first product.
   */
  at: number;
  navigation?: BlockNavigation;
}) {
  // Keys include the cell's position, so the same product twice in one pair, or two ads side by
  // side, still get different keys.
  return (
    <View style={[styles.pair, at === 0 && styles.firstRow]} testID={`landing-row-${at}`}>
      {cells.map((cell, k) =>
        isAdCell(cell) ? (
          <AdPicture key={`ad-${k}`} ad={cell} big={false} navigation={navigation} />
        ) : (
          <ProductCard
            key={`p-${String((cell as Product).id)}-${k}`}
            product={cell as Product}
            layout="vertical"
            index={k}
            navigation={navigation}
            screen={SCREEN}
            testID={`landing-card-${String((cell as Product).id)}`}
          />
        ),
      )}
    </View>
  );
});

function GridLine({
  row,
  at,
  navigation,
}: {
  row: GridRow | undefined;
  at: number;
  navigation?: BlockNavigation;
}) {
  // The outer list may still hold a part for a row that is gone: a change of chip empties the grid
  // at once, and `rows[5]` is then undefined until enough products are back.
  if (!row) return null;
  if (row.kind === 'bigAd') {
    return (
      <View style={[styles.bigAd, at === 0 && styles.firstRow]} testID={`landing-row-${at}`}>
        <AdPicture ad={row.ad} big navigation={navigation} />
      </View>
    );
  }
  return <Cells cells={row.cells} at={at} navigation={navigation} />;
}

/** One row of the block as the outer list draws it: chip rows, the bar or a grid row. */
const LandingFiltersPart = memo(function LandingFiltersPart(props: LandingFiltersPartProps) {
  // Called before the switch, so any kind of part can be the one that makes the model, and the
  // hooks run in the same order for all of them.
  const { model, snapshot } = useLandingModel(props);
  const { part, navigation } = props;
  switch (part.kind) {
    case 'head':
      return <Head model={model} snapshot={snapshot} />;
    case 'bar':
      // Hidden until there are products and some row has more than one chip. Since starting over
      // empties the products, the bar also disappears while a new selection loads.
      return snapshot.barShown ? <Bar model={model} snapshot={snapshot} /> : null;
    default:
      return <GridLine row={snapshot.rows[part.at]} at={part.at} navigation={navigation} />;
  }
});

/** The whole block in one view, for pages that do not draw it row by row. */
export const LandingFilters = memo(function LandingFilters(props: LandingFiltersProps) {
  // The state hook runs even when a list hands in its own slot, because hooks cannot be called
  // conditionally; the local value then stays unused.
  const [value, setValue] = useState<unknown>(undefined);
  // The slot object is new on each draw, but `setValue` keeps its identity, so the `set` the model
  // captured on the first draw still works.
  const blockState: BlockStateSlot = props.blockState ?? { value, set: setValue };
  const { model, snapshot } = useLandingModel({ ...props, blockState });
  return (
    <View>
      <Head model={model} snapshot={snapshot} />
      {snapshot.barShown ? <Bar model={model} snapshot={snapshot} /> : null}
      {snapshot.rows.map((row, at) => (
        <GridLine key={`${row.kind}-${at}`} row={row} at={at} navigation={props.navigation} />
      ))}
    </View>
  );
});

export default LandingFilters;
/** How the outer list draws the block row by row. */
export { LandingFiltersPart as Part };

/**
 * Sizes are laid out for a screen 375 wide with margins of 16, which leaves the 343 used for
 * panels, big ads and the size-guide line. Two small ads take 2 x (16 + 164) = 360, so a pair fits
 * in one row.
 */
const styles = StyleSheet.create({
  chip: {
    height: RFValue(48),
    borderRadius: RFValue(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipBlack: { backgroundColor: Color.primaryBlack },
  chipGray: { backgroundColor: Color.lightGray },
  chipText: {
    textTransform: 'uppercase',
    fontFamily: Constants.fontSfuBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    lineHeight: RFValue(24),
  },
  chipTextBlack: { color: Color.primaryWhite },
  chipTextGray: { color: Color.primaryBlack },
  rowText: { fontSize: RFValue(12), lineHeight: RFValue(16) },
  loading: { width: RFValue(375), paddingVertical: RFValue(16), alignItems: 'center' },
  bar: {
    width: RFValue(375),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(16),
  },
  barButton: { flexDirection: 'row', alignItems: 'center' },
  barLabel: {
    marginLeft: RFValue(4),
    fontFamily: Constants.fontHeader,
    fontWeight: '700',
    fontSize: RFValue(12),
    lineHeight: RFValue(16),
    color: INK,
  },
  sortChosen: { fontFamily: Constants.fontRegular, fontWeight: '400' },
  dotRing: {
    position: 'absolute',
    top: -RFValue(4),
    right: -RFValue(4) - RFValue(5),
    width: RFValue(10),
    height: RFValue(10),
    borderRadius: RFValue(5),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RFValue(6), height: RFValue(6), borderRadius: RFValue(3), backgroundColor: RED },
  panel: {
    width: RFValue(375),
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    ...Styles.Common.shadow,
  },
  panelEnd: { height: RFValue(16) },
  sortLine: {
    width: RFValue(311),
    marginTop: RFValue(16),
    marginLeft: RFValue(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  sortTitle: {
    marginLeft: RFValue(12),
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.tiny,
    fontWeight: '500',
    color: INK,
  },
  faded: { opacity: 0.5 },
  panelHeading: {
    marginTop: RFValue(16),
    marginLeft: RFValue(16),
    fontFamily: Constants.fontHeader,
    fontWeight: '700',
    fontSize: RFValue(12),
    lineHeight: RFValue(22),
    color: INK,
  },
  sizeLine: {
    width: RFValue(343),
    marginTop: RFValue(12),
    marginLeft: RFValue(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  sizeColumn: { minWidth: RFValue(52) },
  panelButtons: {
    width: RFValue(343),
    marginLeft: RFValue(16),
    marginTop: RFValue(12),
    marginBottom: RFValue(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  panelButton: { width: RFValue(163), height: RFValue(48), borderRadius: 30 },
  clearButton: { borderWidth: 1, borderColor: '#E6E7E8' },
  pair: { width: RFValue(375), flexDirection: 'row' },
  firstRow: { marginTop: RFValue(8) },
  smallAd: { marginLeft: RFValue(16), marginBottom: RFValue(16) },
  smallAdPicture: { width: RFValue(164), height: RFValue(220), borderRadius: 2 },
  bigAd: { width: RFValue(375), alignItems: 'center', marginBottom: RFValue(16) },
});

/**
 * Comes after `styles.chip` in the style list and so replaces its height of 48 with 32 and its
 * round corners with square ones. The category and price rows spread it and round the corners
 * again.
 */
const chip = { height: RFValue(32), marginTop: RFValue(16), borderRadius: 0 };

/**
 * Category and price chips each take 180 with their margins, so two fit in a line of 375 and a
 * third wraps. The size-guide row does not wrap and sets no chip width here, because `ChipRows`
 * works it out from the number of chips.
 */
const ROW_STYLES: Record<ChipRowName, { line: object; chip: object }> = {
  category_ids: {
    line: {
      width: RFValue(375),
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
    },
    chip: { ...chip, width: RFValue(164), marginHorizontal: RFValue(8), borderRadius: 30 },
  },
  sizeguide: {
    line: {
      width: RFValue(375),
      paddingHorizontal: RFValue(16),
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    chip,
  },
  final_price: {
    line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    chip: { ...chip, width: RFValue(164), marginLeft: RFValue(16), borderRadius: 30 },
  },
};
