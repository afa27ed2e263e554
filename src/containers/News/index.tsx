import { lazy, Suspense, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { BlockNavigation } from '../../components/HorizonList/blockTypes';
import { PostList } from '../../components/PostWidgets';
import { getText } from '../../common/Languages';
import { ROUTER } from '../../common/ROUTER';
import { actions as newsActions } from '../../state/news';
import type { RootState } from '../../state/store';
import type { NewsProps } from '../contracts';
import { newsTabs } from './newsTabs';

// The tab library comes with the other top-tab pages.
const NewsTabs = lazy(() => import('../topTabPages').then((m) => ({ default: m.NewsTabs })));

const POST_MODE = 'post';

type Root = RootState & { news?: { categories?: unknown } };

/**
 * What the blocks of a page open, through the screen's handlers: posts and products; the blocks'
 * other routes are not reachable from here.
 */
export function newsNavigation(handlers: NewsProps): BlockNavigation {
  return {
    navigate(name, params) {
      const p = (params ?? {}) as Record<string, unknown>;
      if (name === ROUTER.NEWS_DETAIL) handlers.onViewNewsScreen(p as never);
      else if (name === ROUTER.DETAIL) handlers.onViewProductScreen(p as never);
      else if (name === ROUTER.CATEGORIES) handlers.showCategoriesScreen(p as never);
    },
  };
}

/**
 * The news area: one top tab per news category; opened from a blog block's "Xem thêm", the posts
 * of that block instead.
 */
export default function News(props: NewsProps) {
  if (props.blog !== undefined) return <BlogPosts {...props} blog={props.blog} />;
  return <NewsCategories {...props} />;
}

/** Every post the blog blocks list, under the block's heading. */
function BlogPosts({ blog, onViewNewsScreen }: NewsProps & { blog: string }) {
  return (
    <View style={{ flex: 1 }} testID="news-blog">
      <PostList
        type={POST_MODE}
        headerLabel={getText(blog) ?? ''}
        onViewNewsScreen={onViewNewsScreen}
      />
    </View>
  );
}

function NewsCategories(props: NewsProps) {
  const { onViewNewsScreen, onShowAll, showCategoriesScreen, onViewProductScreen } = props;
  const dispatch = useDispatch();
  const categories = useSelector((state: Root) => state.news?.categories);
  const language = useSelector((state: RootState) => state.language);
  const empty = !Array.isArray(categories) || categories.length === 0;
  useEffect(() => {
    if (empty) void newsActions.fetchCategories(dispatch);
    // A list that is already there is never asked for again.
  }, [empty, dispatch]);
  const tabs = useMemo(() => newsTabs(Array.isArray(categories) ? categories : []), [categories]);
  const navigation = useMemo(
    () =>
      newsNavigation({ onViewNewsScreen, onShowAll, showCategoriesScreen, onViewProductScreen }),
    [onViewNewsScreen, onShowAll, showCategoriesScreen, onViewProductScreen],
  );
  if (tabs.length === 0) return <View style={{ flex: 1 }} testID="news-empty" />;
  return (
    <View style={{ flex: 1 }} testID="news">
      <Suspense fallback={null}>
        <NewsTabs
          tabs={tabs}
          language={language}
          navigation={navigation}
          onViewNewsScreen={onViewNewsScreen}
          onShowAll={onShowAll}
          showCategoriesScreen={showCategoriesScreen}
          onViewProductScreen={onViewProductScreen}
        />
      </Suspense>
    </View>
  );
}
