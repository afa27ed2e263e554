// The wrappers of the five tab roots, which are drawn at start. Every other route's wrapper is
// in a module fetched on the first visit to one of them (see ./index).
import { useSelector } from 'react-redux';

import type {
  CategoryPick,
  FlashSaleRecord,
  LinkCategory,
  ProductPick,
  ScreenNavigation,
} from '../../containers/contracts';
import type { RootState } from '../../state/store';
import { openLink } from '../../links';
import { IN_SCREEN_RULES } from '../../links/inScreenRules';
import { categoryById } from '../../links/linkText';
import { inScreenLinks } from '../../links/shellLinks';
import { ROUTER } from '../../common/ROUTER';
import { commonCallbacks, wrap, type WrapperProps } from './common';
import { tabScreens as screens } from './tabScreens';

export const selectTree = (state: RootState) => state.categories.list as LinkCategory[];

// From a home block a game-browser category is a listing like any other.
const HOME_BLOCK_CATEGORIES = { ...IN_SCREEN_RULES.home, gameBrowserOutside: false };

/** Products and flash sales opened from blocks. */
export function blockCallbacks(navigation: ScreenNavigation) {
  return {
    onViewProductScreen(x: ProductPick) {
      navigation.navigate(ROUTER.DETAIL, x);
    },
    onViewFlashSalesScreen(x: FlashSaleRecord) {
      navigation.navigate(ROUTER.FLASHSALES, x);
    },
  };
}

export function HomeWrapper({ navigation }: WrapperProps) {
  const list = useSelector(selectTree);
  const resolve = (link: unknown) =>
    inScreenLinks.resolve('home', { link, categories: list, navigation });
  const Home = screens.Home;
  return (
    <Home
      onShowAll={(_config, _index, link) => resolve(link)}
      onOpenLink={resolve}
      showCategoriesScreen={(item: CategoryPick) => {
        const category = categoryById(list, item?.category);
        if (category) inScreenLinks.showCategory(HOME_BLOCK_CATEGORIES, category, navigation);
      }}
      {...blockCallbacks(navigation)}
    />
  );
}

/** The categories tab: a category opens through the link resolver by its path. */
export function CategoriesWrapper({ navigation, route }: WrapperProps) {
  const list = useSelector(selectTree);
  const rewrites = useSelector((state: RootState) => state.categories.configUrlRewrite);
  const { toDetail } = commonCallbacks(navigation);
  const Categories = screens.Categories;
  return (
    <Categories
      navigation={navigation}
      route={route}
      onViewProductScreen={toDetail}
      onViewCategory={(x) => {
        const path = x?.cate?.url_path;
        if (typeof path === 'string' && path !== '') openLink(path, list, rewrites, navigation);
      }}
    />
  );
}

// The cart sends both its back and home exits to the home tab, as the checkout does.
export const CartWrapper = wrap('Cart', screens.Cart, ({ navigation, params }) => {
  const { toMustLogin, toHome } = commonCallbacks(navigation);
  return {
    isRoot: params.isRoot as boolean | undefined,
    navigation,
    onMustLogin: toMustLogin,
    onBack: toHome,
    onFinishOrder: () => navigation.navigate(ROUTER.MY_ORDERS),
    onViewHome: toHome,
    // Each product opens a page of its own on top, even with a product page lower in the stack.
    onViewProduct: (x) => navigation.push(ROUTER.DETAIL, x),
    onFreeGifts: (x) => navigation.navigate(ROUTER.FREEGIFTS, x),
    onCateByMore: (x) => navigation.navigate(ROUTER.FREEGIFTS, x),
  };
});

export const UserProfileWrapper = wrap('UserProfile', screens.UserProfile, ({ navigation }) => ({
  navigation,
}));

export const StoreLocatorWrapper = wrap(
  'StoreLocator',
  screens.StoreLocator,
  ({ navigation, params }) => ({
    showBack: params.showBack as boolean | undefined,
    navigation,
    onViewDetail: (store) => navigation.navigate(ROUTER.STORELOCATOR_DETAIL, store),
  }),
);
