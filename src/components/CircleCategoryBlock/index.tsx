import { memo, useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { CircleItem, LayoutBlock } from '../../state/layouts';
import { BlockStyles } from '../BlockHeader/BlockStyles';
import { CircleCategoryItem } from '../CircleCategoryItem';
import type { BlockWidgetProps } from '../HorizonList/blockTypes';
import { circleEntries, circleLook, circlePages, circlePayload, columnsOf } from './circlePages';

export { circlePages, columnsOf, circleLook } from './circlePages';

export interface CircleCategoryBlockProps extends Partial<BlockWidgetProps> {
  config: LayoutBlock;
}

const INK = '#333F48';

function entryKey(entry: CircleItem, at: number): string {
  return `${String(entry.category ?? '')}-${at}`;
}

/** The paged grid: two rows of `columns` per page (one row of two with a single column). */
function CirclePager({
  entries,
  columns,
  onPress,
}: {
  entries: readonly CircleItem[];
  columns: number;
  onPress: (entry: CircleItem) => void;
}) {
  const pages = useMemo(() => circlePages(entries, columns), [entries, columns]);
  const [current, setCurrent] = useState(0);
  const width = Styles.width;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = Number(event?.nativeEvent?.contentOffset?.x);
      if (!Number.isFinite(x) || width <= 0) return;
      setCurrent(Math.max(0, Math.min(pages.length - 1, Math.round(x / width))));
    },
    [pages.length, width],
  );
  return (
    <View style={BlockStyles.wrapper} testID="circle-pager">
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pages.map((page, p) => (
          <View key={p} style={{ width }} testID={`circle-page-${p}`}>
            {columns === 1 ? (
              <View style={styles.line}>{page.map((entry, at) => cell(entry, p, at))}</View>
            ) : (
              [page.slice(0, columns), page.slice(columns)].map((line, r) =>
                line.length ? (
                  <View key={r} style={styles.line}>
                    {line.map((entry, at) => cell(entry, p, r * columns + at))}
                  </View>
                ) : null,
              )
            )}
          </View>
        ))}
      </ScrollView>
      {pages.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_page, p) => (
            <View
              key={p}
              style={p === current ? BlockStyles.wrapperActiveDot : BlockStyles.wrapperDot}
              testID={p === current ? 'circle-dot-current' : 'circle-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );

  function cell(entry: CircleItem, page: number, at: number) {
    const position = page * 2 * columns + at;
    return (
      <CircleCategoryItem
        key={entryKey(entry, position)}
        item={entry}
        label={entry.label}
        onPress={onPress}
        themeStyle={1}
        testID={`circle-item-${position}`}
      />
    );
  }
}

/**
 * A titled set of round category pictures: a paged grid (theme 1 or none) or one scrolling row
 * (theme 2); other themes draw nothing. A tap hands the entry on to open its category.
 */
function CircleCategoryBlockView({ config, showCategoriesScreen }: CircleCategoryBlockProps) {
  const look = circleLook(config?.theme);
  const entries = useMemo(() => circleEntries(config?.data), [config?.data]);
  const columns = columnsOf(config?.column);
  const onPress = useCallback(
    (entry: CircleItem) => showCategoriesScreen?.(circlePayload(entry)),
    [showCategoriesScreen],
  );
  if (look === null) return null;
  if (look === 'pages') {
    return (
      <View testID="circle-category">
        <View style={[BlockStyles.headerCategories, BlockStyles.headerLeft]}>
          <Text allowFontScaling={false} style={styles.pagesTitle}>
            {Languages.CategoriesTitle2}
          </Text>
        </View>
        <CirclePager entries={entries} columns={columns} onPress={onPress} />
      </View>
    );
  }
  return (
    <View testID="circle-category">
      <View style={[BlockStyles.headerCategories, BlockStyles.headerCenter]}>
        <Text allowFontScaling={false} style={styles.rowTitle}>
          {Languages.CategoriesTitle}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="circle-row"
      >
        {entries.map((entry, at) => (
          <CircleCategoryItem
            key={entryKey(entry, at)}
            item={entry}
            label={entry.label}
            onPress={onPress}
            themeStyle={2}
            testID={`circle-item-${at}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export const CircleCategoryBlock = memo(CircleCategoryBlockView);

const styles = StyleSheet.create({
  pagesTitle: {
    ...Styles.fontSfuBold,
    fontSize: RFValue(14),
    lineHeight: RFValue(22),
    color: INK,
    textAlign: 'left',
  },
  rowTitle: {
    fontFamily: Constants.fontExtraBold,
    fontWeight: '800',
    fontSize: Styles.FontSize.large,
    color: INK,
    textAlign: 'center',
  },
  line: { flexDirection: 'row' },
  row: { paddingLeft: RFValue(15) },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: RFValue(8),
    flexDirection: 'row',
    justifyContent: 'center',
  },
});

export default CircleCategoryBlock;
