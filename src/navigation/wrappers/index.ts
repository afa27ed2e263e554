// The screen each route registers: its container inside the wrapper that maps the route's params
// to the container's inputs and the container's callbacks to navigation. The tab roots' wrappers
// are drawn at start; the others, with the screens index they draw from, come in one on-demand
// module on the first visit to any of them.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../containers/lazyScreen';
import type { WrapperProps } from './common';
import type * as RoutedWrappers from './routed';

export { ModalScreen } from './ModalScreen';
export {
  CartWrapper as Cart,
  CategoriesWrapper as Categories,
  HomeWrapper as Home,
  StoreLocatorWrapper as StoreLocator,
  UserProfileWrapper as UserProfile,
} from './tabWrappers';

/**
 * The `import type` this rests on is erased when compiled, so naming the module here does not pull
 * it into the first bundle. The type holds the export names of `./routed`, and the type checker
 * refuses any other name passed to `later`.
 */
type RoutedName = keyof typeof RoutedWrappers;

/**
 * The path is written as a literal because the bundler must see it to split the module off. Once
 * loaded, the module stays in the registry, so a second screen's call resolves to the same module
 * instead of fetching again.
 */
const loadRouted = () => import('./routed');

/**
 * Turns a named export into a component that loads on demand. `later('Detail')` loads `./routed`,
 * takes its `Detail`, which is `DetailWrapper`, and resolves to `{ default: DetailWrapper }`.
 */
function later(name: RoutedName): ComponentType<WrapperProps> {
  // The loader is handed over as a function, not as a promise: calling `loadRouted()` directly
  // here would start the import as soon as this module is evaluated, for the first name in the
  // list.
  return lazyScreen(() => loadRouted().then((m) => ({ default: m[name] })), name);
}

/**
 * These calls belong at module level, where each runs once and gives its route one lasting
 * component type. A call made during a render would create a new type each time, and React would
 * unmount the screen and lose its state.
 */
export const AddAddress = later('AddAddress');
export const Address = later('Address');
export const BrandScreen = later('BrandScreen');
export const BuildPack = later('BuildPack');
export const Callback = later('Callback');
export const Category = later('Category');
export const Checkout = later('Checkout');
export const CustomPage = later('CustomPage');
export const DeleteAccount = later('DeleteAccount');
export const Delivery = later('Delivery');
export const Detail = later('Detail');
export const DetailFreeGift = later('DetailFreeGift');
export const FaqDetail = later('FaqDetail');
export const FaqGroup = later('FaqGroup');
export const Filters = later('Filters');
export const FindAtStore = later('FindAtStore');
export const FlashSales = later('FlashSales');
export const FreeGifts = later('FreeGifts');
export const GiftBox = later('GiftBox');
export const InsertReferralCode = later('InsertReferralCode');
export const IntroductoryGuide = later('IntroductoryGuide');
export const KPoint = later('KPoint');
export const KPointDetail = later('KPointDetail');
export const LandingPage = later('LandingPage');
export const LuckyWheel = later('LuckyWheel');
export const ListAll = later('ListAll');
export const Login = later('Login');
export const MatchMe = later('MatchMe');
export const Membership = later('Membership');
export const MyAccount = later('MyAccount');
export const MyOrders = later('MyOrders');
export const News = later('News');
export const Notices = later('Notices');
export const OrderDetail = later('OrderDetail');
export const OrderTracking = later('OrderTracking');
export const PostDetail = later('PostDetail');
export const Profile = later('Profile');
export const QRScanner = later('QRScanner');
export const ReferFriend = later('ReferFriend');
export const Search = later('Search');
export const SecondBottomTab = later('SecondBottomTab');
export const SeenProducts = later('SeenProducts');
export const SelectAddress = later('SelectAddress');
export const Setting = later('Setting');
export const ShopeePay = later('ShopeePay');
export const SignUp = later('SignUp');
export const StoreLocatorDetail = later('StoreLocatorDetail');
export const UpdateAddress = later('UpdateAddress');
export const ViettelPay = later('ViettelPay');
export const Vipcard = later('Vipcard');
export const VipcardDetail = later('VipcardDetail');
export const VnPay = later('VnPay');
export const Vouchers = later('Vouchers');
export const WatchShop = later('WatchShop');
export const WishList = later('WishList');
