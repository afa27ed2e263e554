// Every screen module of the app by name. A screen's line is
//   export const Name = lazyScreen(() => import('./Name'), 'Name');
// (the module default-exports the screen), so its code is fetched on the first visit and the web
// build gives it a chunk of its own. The five tab roots (Home, Categories, StoreLocator, Cart,
// UserProfile) are drawn at start and live in ./tabRoots, which this index re-exports.
import { lazyScreen } from './lazyScreen';

export { Cart, Categories, Home, StoreLocator, UserProfile } from './tabRoots';

// Toasts.
export { MyToast } from '../components/MyToast';
export { MyNetInfo } from '../components/MyNetInfo';

// Catalogue.
export const Category = lazyScreen(() => import('./Category'), 'Category');
export const Filters = lazyScreen(() => import('./Filters'), 'Filters');
export const Product = lazyScreen(() => import('./Product'), 'Product');
export { Search } from './Search/entry';
export const QRScanner = lazyScreen(() => import('./QRScanner'), 'QRScanner');

// Home and merchandising.
export const LandingPage = lazyScreen(() => import('./LandingPage'), 'LandingPage');
export const SecondBottomTab = lazyScreen(() => import('./SecondBottomTab'), 'SecondBottomTab');
export const FlashSales = lazyScreen(() => import('./FlashSales'), 'FlashSales');
export const ProductList = lazyScreen(() => import('./ProductList'), 'ProductList');

// Product detail, configurators and gifts.
export const Detail = lazyScreen(() => import('./Detail'), 'Detail');
export const DetailFreeGift = lazyScreen(() => import('./DetailFreeGift'), 'DetailFreeGift');
export const FindAtStore = lazyScreen(() => import('./FindAtStore'), 'FindAtStore');
export const FreeGifts = lazyScreen(() => import('./FreeGifts'), 'FreeGifts');
export const BuildPack = lazyScreen(() => import('./BuildPack'), 'BuildPack');
export const MatchMe = lazyScreen(() => import('./MatchMe'), 'MatchMe');

// Cart and wish list.
export const WishList = lazyScreen(() => import('./WishList'), 'WishList');
export const SeenProducts = lazyScreen(() => import('./SeenProducts'), 'SeenProducts');

// Checkout and payment.
export const Checkout = lazyScreen(() => import('./Checkout'), 'Checkout');
export const Callback = lazyScreen(() => import('./Callback'), 'Callback');
// The gateway screens come in one module (see ./gatewayPages).
const gateways = () => import('./gatewayPages');
export const VnPay = lazyScreen(() => gateways().then((m) => ({ default: m.VnPay })), 'VnPay');
export const ShopeePay = lazyScreen(
  () => gateways().then((m) => ({ default: m.ShopeePay })),
  'ShopeePay',
);
export const ViettelPay = lazyScreen(
  () => gateways().then((m) => ({ default: m.ViettelPay })),
  'ViettelPay',
);

// Account.
export const Login = lazyScreen(() => import('./Login'), 'Login');
export const SignUp = lazyScreen(() => import('./SignUp'), 'SignUp');
export const Profile = lazyScreen(() => import('./Profile'), 'Profile');
export const MyAccount = lazyScreen(() => import('./MyAccount'), 'MyAccount');
export const DeleteAccount = lazyScreen(() => import('./DeleteAccount'), 'DeleteAccount');
export const Setting = lazyScreen(() => import('./Setting'), 'Setting');
export const Address = lazyScreen(() => import('./Address'), 'Address');
export const AddAddress = lazyScreen(() => import('./AddAddress'), 'AddAddress');
export const SelectAddress = lazyScreen(() => import('./SelectAddress'), 'SelectAddress');
export const Delivery = lazyScreen(() => import('./Delivery'), 'Delivery');
export const Membership = lazyScreen(() => import('./Membership'), 'Membership');
export const ReferFriend = lazyScreen(() => import('./ReferFriend'), 'ReferFriend');
export const IntroductoryGuide = lazyScreen(
  () => import('./IntroductoryGuide'),
  'IntroductoryGuide',
);
export const InsertReferralCode = lazyScreen(
  () => import('./InsertReferralCode'),
  'InsertReferralCode',
);

// Orders, loyalty and stores.
// The order road comes in one chunk (./Orders), whichever of its screens opens first.
export const MyOrders = lazyScreen(() => import('./Orders'), 'MyOrders');
export const OrderDetail = lazyScreen(
  () => import('./Orders').then((m) => ({ default: m.OrderDetail })),
  'OrderDetail',
);
export const OrderTracking = lazyScreen(
  () => import('./Orders').then((m) => ({ default: m.OrderTracking })),
  'OrderTracking',
);
export const KPoint = lazyScreen(() => import('./KPoint'), 'KPoint');
export const KPointDetail = lazyScreen(() => import('./KPointDetail'), 'KPointDetail');
export const Vipcard = lazyScreen(() => import('./Vipcard'), 'Vipcard');
export const VipcardDetail = lazyScreen(() => import('./VipcardDetail'), 'VipcardDetail');
export const StoreLocatorDetail = lazyScreen(
  () => import('./StoreLocatorDetail'),
  'StoreLocatorDetail',
);

// Vouchers, games and inbox.
export const Notices = lazyScreen(() => import('./Notices'), 'Notices');
export const Vouchers = lazyScreen(() => import('./Vouchers'), 'Vouchers');
export const GiftBox = lazyScreen(() => import('./GiftBox'), 'GiftBox');
export const LuckyWheel = lazyScreen(() => import('./LuckyWheel'), 'LuckyWheel');

// Content.
export const News = lazyScreen(() => import('./News'), 'News');
export const PostDetail = lazyScreen(() => import('./PostDetail'), 'PostDetail');
export const WatchShop = lazyScreen(() => import('./WatchShop'), 'WatchShop');
// The content screens come in one module (see ./contentPages).
const content = () => import('./contentPages');
export const CustomPage = lazyScreen(
  () => content().then((m) => ({ default: m.CustomPage })),
  'CustomPage',
);
export const BrandScreen = lazyScreen(
  () => content().then((m) => ({ default: m.BrandScreen })),
  'BrandScreen',
);
export const FaqGroup = lazyScreen(
  () => content().then((m) => ({ default: m.FaqGroup })),
  'FaqGroup',
);
export const FaqDetail = lazyScreen(
  () => content().then((m) => ({ default: m.FaqDetail })),
  'FaqDetail',
);
