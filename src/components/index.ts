import type { ConfirmCheckoutProps } from './ConfirmCheckout';
import type { FlashSalesProps } from './FlashSales';
import type { HorizonListProps } from './HorizonList';
import type { LandingFiltersProps } from './LandingFilters';
import { lazyWidget } from './lazyWidget';
import type { NewsHorizonListProps } from './NewsHorizonList';
import type { NewArrivalProps } from './NewArrival';
import type { OrderInfoProps } from './OrderInfo';
import type { SubCategoriesProps } from './SubCategories';
import type { QRScannerProps } from '../platform/qrScanner';

// The kit's widgets by the names screens ask for. `ActionButton` is left out on purpose:
// screens import it from its own folder.

export { Button } from './Button';
export { ButtonIndex } from './ButtonIndex';
export { ChangeQuantity } from './ChangeQuantity';
export { CurrencyPicker } from './CurrencyPicker';
export { CustomIcon } from './CustomIcon';
export { Empty } from './Empty';
export { FlatButton } from './FlatButton';
export { ImageCache } from './ImageCache';
export { LogoSpinner } from './LogoSpinner';
export { Rating } from './Rating';
export { SafeAreaView } from './SafeAreaView';
export { ScaledImage } from './ScaledImage';
export { ShopButton } from './ShopButton';
export { Spinkit } from './Spinkit';
export { Spinner } from './Spinner';
export { Text } from './Text';
export { TouchableScale } from './TouchableScale';

// Product widgets of the catalogue and the home blocks.
export { PriceTag } from './PriceTag';
export { ProcessSale } from './ProcessSale';
export { ProductColor } from './ProductColor';
export { ProductPrice } from './ProductPrice';
// Loads with the other shared product widgets on first drawing.
export { ProductRelated } from './ProductWidgets';
export { ProductSize } from './ProductSize';
export { ProductStyleType } from './ProductStyleType';
export { TimerCountdown } from './TimerCountdown';
export { WishListIcon } from './WishListIcon';
// The line view of the cart, the checkout and the orders: its code loads when first drawn.
export { ProductItem } from './ProductItem/onDemand';

// Layout blocks: headers, flash-sale widgets. The block list and the product blocks come on
// demand.
export { BannerCountDown } from './BannerCountDown';
export { BannerFlashSale } from './BannerFlashSale';
export { BlockDivider } from './BlockDivider';
export { BlockHeader, BlockStyles } from './BlockHeader';
export { DisCount } from './DisCount';
export { SectionHeader } from './SectionHeader';
export const HorizonList = lazyWidget<HorizonListProps>(
  () => import('./HorizonList').then((m) => ({ default: m.HorizonList })),
  'HorizonList',
);
export const FlashSales = lazyWidget<FlashSalesProps>(() => import('./FlashSales'), 'FlashSales');
export const NewArrival = lazyWidget<NewArrivalProps>(() => import('./NewArrival'), 'NewArrival');
export const LandingFilters = lazyWidget<LandingFiltersProps>(
  () => import('./LandingFilters'),
  'LandingFilters',
);
export {
  BannerExtraInfo,
  BannerImage,
  BannerSlider,
  BlogList,
  ListBlog,
  LiveStream,
  PromotionList,
  Topic,
  TopVideo,
} from './lazyBlocks';

// The layout product cards, the post and news item forms and the post list share one chunk,
// loaded when one of them is first drawn.
export {
  HorizonLayout,
  NewsHorizonLayout,
  PostBanner,
  PostLayout,
  PostList,
  TimeAgo,
} from './PostWidgets';

// The news page's block list and the category browser of a tab, loaded when first drawn.
export const NewsHorizonList = lazyWidget<NewsHorizonListProps>(
  () => import('./NewsHorizonList'),
  'NewsHorizonList',
);
export const SubCategories = lazyWidget<SubCategoriesProps>(
  () => import('./SubCategories'),
  'SubCategories',
);

// The code reader: the camera library comes with its first drawing.
export const QRScanner = lazyWidget<QRScannerProps>(
  () => import('../platform/qrScanner/QRScannerView'),
  'QRScanner',
);

// The order's totals block: its code comes with the checkout's first drawing.
export const ConfirmCheckout = lazyWidget<ConfirmCheckoutProps>(
  () => import('./ConfirmCheckout'),
  'ConfirmCheckout',
);

// The order summary of the result screen and the gateway screens, loaded when first drawn.
export const OrderInfo = lazyWidget<OrderInfoProps>(() => import('./OrderInfo'), 'OrderInfo');

// The address card of the address book and the checkout's chooser, loaded on first drawing.
export { AddressItem } from './AddressItem';

// Navigation chrome: tab bar, tab icons, in-screen bar and header buttons.
export { BarcodeIcons } from './BarcodeIcons';
export { CartIcon } from './CartIcon';
export { CartIcons } from './CartIcons';
export { EditWishListButton } from './EditWishListButton';
export { NavigationBarIcon } from './NavigationBarIcon';
export { NavigationView } from './NavigationView';
export { TabBar } from './TabBar';
export { TabBarIcon } from './TabBarIcon';
export { TabBarIconHome } from './TabBarIconHome';
export { TabBarTop } from './TabBarTop';
export { ToolbarIcon } from './ToolbarIcon';

// Form fields, pickers and overlays. The sheet and date-picker libraries behind them load on the
// first opening, so these names cost the importing screen little.
export { ActionSheets } from './ActionSheets';
export { AlertLunet } from './AlertLunet';
export { Checkbox } from './Checkbox';
export { DateTimePicker } from './DateTimePicker';
export { DateTimePickerMembership } from './DateTimePickerMembership';
export { Dropdown } from './Dropdown';
export { ModalBox } from './ModalBox';
export { ModalFilterPicker } from './ModalFilterPicker';
export { ModalFilterPickerV3 } from './ModalFilterPickerV3';
export { ModalLayout } from './ModalLayout';
export { SelectoprionGender } from './SelectoprionGender';
export { TextInput } from './TextInput';
export { TextInputMember } from './TextInputMember';
export { TextInputReferCode } from './TextInputReferCode';
export type { Locals } from './FormField/locals';

// Web content views: the HTML renderer and the web view load when first drawn.
export { Video } from './Video';
export { WebView } from './WebView';

// Showcase widgets.
export { CategoryCarousel } from './CategoryCarousel';
export { ExpandComponent } from './ExpandComponent';
export { SlideItem } from './SlideItem';
export { StepIndicator } from './StepIndicator';
export { TextHighlight } from './TextHighlight';

// Side drawer, animated header and the over-the-air update check.
export { AnimatedHeader } from './AnimatedHeader';
export { Drawer } from './Drawer';
export { CodePushDialog } from './CodePushDialog';
export { default as Accordion } from 'react-native-collapsible/Accordion';

// Shell layers: the intro and the top promotion banner (with the pop-up rules' time test).
export { AppIntro } from './AppIntro';
export { BannerFixTop, checkAllowTime } from './BannerFixTop';
// The promotion pop-up: a small handle; its rules and sheet load at its first opening.
export { ModalVoucher } from './Modal/Voucher';

// Catalogue search: the header and box are light.
export { SearchBox } from './SearchBox';
export { SearchHeader } from './SearchHeader';
export { FilterPanel } from './ProductWidgets';

// Catalogue widgets no screen shows yet: chip selectors, the category slider and the shipping
// tile.
export { Chips } from './Chips';
export { ProductCatalog } from './ProductCatalog';
export { ProductTags } from './ProductTags';
export { CategorySlider } from './CategorySlider';
export { ShippingMethod } from './ShippingMethod';
