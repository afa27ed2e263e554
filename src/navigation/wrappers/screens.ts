/*
 * Builds the table from which the wrappers take their containers, pairing each screen of the
 * containers index with the props type its wrapper has to fill. The pairing exists for the type
 * checker only; at run time an entry is the imported component itself. The tab roots are spread in
 * first, so a later entry with the same name would replace a tab's container. Importing this
 * module brings in the containers index, so code needed at start takes its containers from
 * `./tabScreens` instead.
 */
import type { ComponentType } from 'react';

import * as Screens from '../../containers';
import type {
  AccountScreenProps,
  AddAddressProps,
  AddressBookProps,
  BuildPackProps,
  CategoryProps,
  CheckoutProps,
  DeliveryProps,
  DetailFreeGiftProps,
  DetailProps,
  FaqDetailProps,
  FaqGroupProps,
  FiltersProps,
  FindAtStoreProps,
  FlashSalesProps,
  FreeGiftsProps,
  GiftBoxProps,
  IntroductoryGuideProps,
  KPointDetailProps,
  LandingPageProps,
  LoginProps,
  MatchMeProps,
  MyOrdersProps,
  NewsProps,
  NoticesProps,
  OrderDetailProps,
  OrderTrackingProps,
  PaymentScreenProps,
  PointsProps,
  PostDetailProps,
  ProductListProps,
  ProductShelfProps,
  ProfileProps,
  SearchProps,
  SelectAddressProps,
  SignUpProps,
  StoreLocatorDetailProps,
  VouchersProps,
  WithNavigation,
} from '../../containers/contracts';
import { tabScreens } from './tabScreens';

// The screens index holds placeholders until each screen lands; the wrappers draw each one with
// the inputs its screen takes.
function typed<P>(screen: unknown): ComponentType<P> {
  // Because the parameter is `unknown`, the compiler accepts any value and takes `P` on the
  // caller's word. It then checks the wrappers against `P`, but never checks the container itself
  // against it, so a container whose props change needs its type in the contracts changed by hand.
  // The same component comes back without a layer around it, so React keeps a single type for the
  // screen.
  return screen as ComponentType<P>;
}

// The search screen loads on demand from the screens index; so does the "view all" grid.
const ProductListWidget = Screens.ProductList;

/** Each wrapped container under its screen's name. */
export const screens = {
  ...tabScreens,
  Category: typed<CategoryProps>(Screens.Category),
  Filters: typed<FiltersProps>(Screens.Filters),
  Search: typed<SearchProps>(Screens.Search),
  LandingPage: typed<LandingPageProps>(Screens.LandingPage),
  FlashSales: typed<FlashSalesProps>(Screens.FlashSales),
  ProductList: typed<ProductListProps>(ProductListWidget),
  Detail: typed<DetailProps>(Screens.Detail),
  DetailFreeGift: typed<DetailFreeGiftProps>(Screens.DetailFreeGift),
  FindAtStore: typed<FindAtStoreProps>(Screens.FindAtStore),
  FreeGifts: typed<FreeGiftsProps>(Screens.FreeGifts),
  BuildPack: typed<BuildPackProps>(Screens.BuildPack),
  MatchMe: typed<MatchMeProps>(Screens.MatchMe),
  WishList: typed<ProductShelfProps>(Screens.WishList),
  SeenProducts: typed<ProductShelfProps>(Screens.SeenProducts),
  Checkout: typed<CheckoutProps>(Screens.Checkout),
  Callback: typed<PaymentScreenProps>(Screens.Callback),
  VnPay: typed<PaymentScreenProps>(Screens.VnPay),
  ShopeePay: typed<PaymentScreenProps>(Screens.ShopeePay),
  ViettelPay: typed<PaymentScreenProps>(Screens.ViettelPay),
  Login: typed<LoginProps>(Screens.Login),
  SignUp: typed<SignUpProps>(Screens.SignUp),
  Profile: typed<ProfileProps>(Screens.Profile),
  MyAccount: typed<AccountScreenProps>(Screens.MyAccount),
  DeleteAccount: typed<AccountScreenProps>(Screens.DeleteAccount),
  Setting: typed<Record<string, never>>(Screens.Setting),
  Address: typed<AddressBookProps>(Screens.Address),
  AddAddress: typed<AddAddressProps>(Screens.AddAddress),
  SelectAddress: typed<SelectAddressProps>(Screens.SelectAddress),
  Delivery: typed<DeliveryProps>(Screens.Delivery),
  Membership: typed<AccountScreenProps>(Screens.Membership),
  ReferFriend: typed<AccountScreenProps>(Screens.ReferFriend),
  IntroductoryGuide: typed<IntroductoryGuideProps>(Screens.IntroductoryGuide),
  InsertReferralCode: typed<AccountScreenProps>(Screens.InsertReferralCode),
  MyOrders: typed<MyOrdersProps>(Screens.MyOrders),
  OrderDetail: typed<OrderDetailProps>(Screens.OrderDetail),
  OrderTracking: typed<OrderTrackingProps>(Screens.OrderTracking),
  KPoint: typed<PointsProps>(Screens.KPoint),
  KPointDetail: typed<KPointDetailProps>(Screens.KPointDetail),
  Vipcard: typed<PointsProps>(Screens.Vipcard),
  VipcardDetail: typed<WithNavigation>(Screens.VipcardDetail),
  StoreLocatorDetail: typed<StoreLocatorDetailProps>(Screens.StoreLocatorDetail),
  Notices: typed<NoticesProps>(Screens.Notices),
  Vouchers: typed<VouchersProps>(Screens.Vouchers),
  GiftBox: typed<GiftBoxProps>(Screens.GiftBox),
  News: typed<NewsProps>(Screens.News),
  PostDetail: typed<PostDetailProps>(Screens.PostDetail),
  FaqGroup: typed<FaqGroupProps>(Screens.FaqGroup),
  FaqDetail: typed<FaqDetailProps>(Screens.FaqDetail),
};

/**
 * Follows the table, tab names included, so a new entry extends it without an edit here. These are
 * names of containers, not of routes: the ListAll route draws `ProductList`, and UpdateAddress
 * draws `AddAddress`.
 */
export type ScreenName = keyof typeof screens;
