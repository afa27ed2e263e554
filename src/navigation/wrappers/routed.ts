// The wrappers of every route but the tab roots, fetched together on the first visit to one of
// them (see ./index).
export {
  AddAddressWrapper as AddAddress,
  AddressWrapper as Address,
  DeleteAccountWrapper as DeleteAccount,
  DeliveryWrapper as Delivery,
  InsertReferralCodeWrapper as InsertReferralCode,
  IntroductoryGuideWrapper as IntroductoryGuide,
  KPointDetailWrapper as KPointDetail,
  KPointWrapper as KPoint,
  LoginWrapper as Login,
  MembershipWrapper as Membership,
  MyAccountWrapper as MyAccount,
  MyOrdersWrapper as MyOrders,
  OrderDetailWrapper as OrderDetail,
  OrderTrackingWrapper as OrderTracking,
  ProfileWrapper as Profile,
  ReferFriendWrapper as ReferFriend,
  SelectAddressWrapper as SelectAddress,
  SettingWrapper as Setting,
  SignUpWrapper as SignUp,
  StoreLocatorDetailWrapper as StoreLocatorDetail,
  UpdateAddressWrapper as UpdateAddress,
  VipcardDetailWrapper as VipcardDetail,
  VipcardWrapper as Vipcard,
} from './accountWrappers';
export {
  CallbackWrapper as Callback,
  CheckoutWrapper as Checkout,
  GiftBoxWrapper as GiftBox,
  SeenProductsWrapper as SeenProducts,
  ShopeePayWrapper as ShopeePay,
  ViettelPayWrapper as ViettelPay,
  VnPayWrapper as VnPay,
  VouchersWrapper as Vouchers,
  WishListWrapper as WishList,
} from './cartWrappers';
export {
  BuildPackWrapper as BuildPack,
  DetailNewDesignWrapper as DetailFreeGift,
  FaqDetailWrapper as FaqDetail,
  FaqGroupWrapper as FaqGroup,
  FiltersWrapper as Filters,
  FindAtStoreWrapper as FindAtStore,
  FlashSalesWrapper as FlashSales,
  FreeGiftsWrapper as FreeGifts,
  ListAllWrapper as ListAll,
  MatchMeWrapper as MatchMe,
  NewsDetailWrapper as PostDetail,
  NewsWrapper as News,
  SearchWrapper as Search,
} from './catalogueWrappers';
export { DetailWrapper as Detail } from './DetailWrapper';
export {
  CategoryScreenWrapper as Category,
  LandingPageWrapper as LandingPage,
  NoticesWrapper as Notices,
} from './linkWrappers';
