// Every screen module of the app by name. A screen that is not built yet is the shared
// placeholder. When a screen lands, its line becomes (with `import { lazyScreen } from
// './lazyScreen';` at the top)
//   export const Name = lazyScreen(() => import('./Name'), 'Name');
// (the module default-exports the screen), so its code is fetched on the first visit and the web
// build gives it a chunk of its own. The five tab roots (Home, Categories, StoreLocator, Cart,
// UserProfile) are drawn at start and live in ./tabRoots, which this index re-exports.
import { lazyScreen } from './lazyScreen';
import { createPlaceholder } from './Placeholder';

export { Cart, Categories, Home, StoreLocator, UserProfile } from './tabRoots';

// Shown by the shell, never routed.
export { AdsScreen, SplashScreen, Upgrade } from '../navigation/gates';

// Toasts.
export { MyToast } from '../components/MyToast';
export const MyNetInfo = createPlaceholder('MyNetInfo');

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
export const Detail = createPlaceholder('Detail');
export const DetailFreeGift = createPlaceholder('DetailFreeGift');
export const FindAtStore = createPlaceholder('FindAtStore');
export const FreeGifts = createPlaceholder('FreeGifts');
export const BuildPack = createPlaceholder('BuildPack');
export const MatchMe = createPlaceholder('MatchMe');

// Cart and wish list.
export const WishList = createPlaceholder('WishList');
export const SeenProducts = createPlaceholder('SeenProducts');

// Checkout and payment.
export const Checkout = createPlaceholder('Checkout');
export const Callback = createPlaceholder('Callback');
export const VnPay = createPlaceholder('VnPay');
export const ShopeePay = createPlaceholder('ShopeePay');
export const ViettelPay = createPlaceholder('ViettelPay');

// Account.
export const Login = lazyScreen(() => import('./Login'), 'Login');
export const SignUp = lazyScreen(() => import('./SignUp'), 'SignUp');
export const Profile = createPlaceholder('Profile');
export const MyAccount = lazyScreen(() => import('./MyAccount'), 'MyAccount');
export const DeleteAccount = lazyScreen(() => import('./DeleteAccount'), 'DeleteAccount');
export const Setting = lazyScreen(() => import('./Setting'), 'Setting');
export const Address = createPlaceholder('Address');
export const AddAddress = createPlaceholder('AddAddress');
export const SelectAddress = createPlaceholder('SelectAddress');
export const Delivery = createPlaceholder('Delivery');
export const Membership = createPlaceholder('Membership');
export const ReferFriend = createPlaceholder('ReferFriend');
export const IntroductoryGuide = createPlaceholder('IntroductoryGuide');
export const InsertReferralCode = createPlaceholder('InsertReferralCode');

// Orders, loyalty and stores.
export const MyOrders = createPlaceholder('MyOrders');
export const OrderDetail = createPlaceholder('OrderDetail');
export const OrderTracking = createPlaceholder('OrderTracking');
export const KPoint = createPlaceholder('KPoint');
export const KPointDetail = createPlaceholder('KPointDetail');
export const Vipcard = createPlaceholder('Vipcard');
export const VipcardDetail = createPlaceholder('VipcardDetail');
export const StoreLocatorDetail = createPlaceholder('StoreLocatorDetail');

// Vouchers, games and inbox.
export const Notices = lazyScreen(() => import('./Notices'), 'Notices');
export const Vouchers = lazyScreen(() => import('./Vouchers'), 'Vouchers');
export const GiftBox = createPlaceholder('GiftBox');

// Content.
export const News = createPlaceholder('News');
export const PostDetail = createPlaceholder('PostDetail');
export const CustomPage = createPlaceholder('CustomPage');
export const FaqGroup = createPlaceholder('FaqGroup');
export const FaqDetail = createPlaceholder('FaqDetail');
