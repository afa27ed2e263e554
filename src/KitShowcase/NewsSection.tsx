/*
 * Renders the news screen and a separate post list under one seeded store, and prints the name and
 * argument of the last handler called. The store is created here and given through its own
 * `Provider`, so these widgets read it rather than a store from further up. The news screen also
 * gets its own `NavigationContainer`; the post list sits outside it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { Provider } from 'react-redux';

import News from '../containers/News';
import { newsStore } from '../testing/newsFixtures';
import { PostList } from '../components/PostWidgets';
import { Text } from '../components/Text';

// Blocks of the first news tab ("Phối đồ", id 4): nothing in the app fills the news map yet.
const BLOCKS = [
  { layout: 'flashSale', category: 3, title: 'Giờ vàng' },
  { layout: 'listBlog', category: 4, title: 'Đọc nhiều' },
  { layout: 'topic', category: 3, title: 'Chủ đề' },
];

/**
 * Reduces a handler's argument to an id for display. It unwraps `post`, `product` or `category`,
 * in that order, or else uses the object itself: `{ post: { id: 7 } }`, `{ post: 7 }` and `{ id: 7
 * }` all give '7'. Null, or a bare value such as 7, gives an empty string.
 */
function idOf(value: unknown): string {
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const inner = (record.post ?? record.product ?? record.category ?? record) as unknown;
  if (inner && typeof inner === 'object') return String((inner as { id?: unknown }).id ?? '');
  return String(inner ?? '');
}

/** The news screen and the post list over the stand-in, with handlers that show their calls. */
export default function NewsSection() {
  // Built once, so a handler call that re-renders the section does not reset the store. The layout
  // is switched before the store is returned, so the first render already sees 'advance'.
  const store = useMemo(() => {
    const seeded = newsStore({ layouts: { 4: BLOCKS } });
    seeded.dispatch({ type: 'SWITCH_LAYOUT_HOME', layout: 'advance' });
    return seeded;
  }, []);
  const [called, setCalled] = useState('');
  // The handlers use nothing but the state setter, which React keeps stable, so they can keep one
  // identity with no dependencies.
  const handlers = useMemo(
    () => ({
      onViewNewsScreen: (x: unknown) => setCalled(`onViewNewsScreen:${idOf(x)}`),
      onShowAll: (_config: unknown, index: number) => setCalled(`onShowAll:${index}`),
      showCategoriesScreen: (x: unknown) => setCalled(`showCategoriesScreen:${idOf(x)}`),
      onViewProductScreen: (x: unknown) => setCalled(`onViewProductScreen:${idOf(x)}`),
    }),
    [],
  );
  return (
    <Provider store={store}>
      <View style={styles.page} testID="kit-news-ready">
        <PlainText testID="kit-news-called">{called}</PlainText>
        <Text style={styles.heading}>Tin tức</Text>
        <View style={styles.news}>
          <NavigationContainer>
            <News {...handlers} />
          </NavigationContainer>
        </View>
        <Text style={styles.heading}>Danh sách bài viết</Text>
        <View style={styles.list}>
          <PostList
            type="post"
            headerLabel="Bài viết mới"
            onViewNewsScreen={handlers.onViewNewsScreen}
            testID="kit-post-list"
          />
        </View>
      </View>
    </Provider>
  );
}

/**
 * The heading's left margin of 16 makes up for the page's -16.
 */
const styles = StyleSheet.create({
  page: { gap: 12, marginHorizontal: -16 },
  heading: { fontSize: 16, fontWeight: '700', color: '#333F48', marginLeft: 16 },
  news: { height: 760 },
  list: { height: 900 },
});
