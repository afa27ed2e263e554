import { useEffect, useState } from 'react';

import type { CustomerAddress, MyOrder } from '../../models';
import type { OrderDetailParam } from '../../containers/contracts';
import { VuestorefrontWorker } from '../../services';
import type { StoreInfo } from '../../services/contentCalls';
import type { TrackingStep } from '../../services/orderCalls';
import { ROUTER } from '../../common/ROUTER';
import {
  commonCallbacks,
  paramsOf,
  WhiteContainer,
  wrap,
  type Params,
  type WrapperProps,
} from './common';
import { goBackOrHome } from '../../links/goBackOrHome';
import { screens } from './screens';

/** How long after the back step the profile form opens for a new customer. */
export const PROFILE_AFTER_BACK_MS = 100;

const present = (value: unknown) => value !== undefined && value !== null;

export const LoginWrapper = wrap('Login', screens.Login, ({ navigation, route, params }) => {
  const { toCart, toHome } = commonCallbacks(navigation);
  const back = () => goBackOrHome(navigation, params.backTo);
  return {
    route,
    navigation,
    isLogout: params.isLogout === undefined || params.isLogout === null ? false : !!params.isLogout,
    onBack: back,
    onViewSignUp: (x) => navigation.navigate(ROUTER.SIGN_UP, x as object),
    onViewProfile: () => {
      back();
      setTimeout(
        () => navigation.navigate(ROUTER.PROFILE, { afterRegister: true }),
        PROFILE_AFTER_BACK_MS,
      );
    },
    onViewCartScreen: toCart,
    onViewHomeScreen: toHome,
  };
});

// The sign-up form takes no navigation handle.
export const SignUpWrapper = wrap('SignUp', screens.SignUp, ({ navigation, params }) => {
  const { toCart, toHome } = commonCallbacks(navigation);
  return { params, onBackCart: toCart, onViewHomeScreen: toHome };
});

export const SettingWrapper = wrap('Setting', screens.Setting, () => ({}));

export const ProfileWrapper = wrap('Profile', screens.Profile, ({ navigation, route }) => ({
  route,
  navigation,
  onBack: commonCallbacks(navigation).back,
}));

export const MyAccountWrapper = wrap('MyAccount', screens.MyAccount, ({ navigation }) => ({
  navigation,
}));

export const DeleteAccountWrapper = wrap(
  'DeleteAccount',
  screens.DeleteAccount,
  ({ navigation }) => ({
    navigation,
  }),
);

export const AddressWrapper = wrap('Address', screens.Address, ({ navigation }) => ({
  navigation,
  onAddAddress: () => navigation.navigate(ROUTER.ADD_ADDRESS),
  onUpdateAddress: (x) => navigation.navigate(ROUTER.UPDATE_ADDRESS, x),
}));

export const AddAddressWrapper = wrap(
  'AddAddress',
  screens.AddAddress,
  ({ navigation, route }) => ({
    route,
    navigation,
    onBack: commonCallbacks(navigation).back,
  }),
);

// Edit mode needs the address: without one the screen stays empty.
export const UpdateAddressWrapper = wrap(
  'AddAddress',
  screens.AddAddress,
  ({ navigation, route, params }) =>
    params.item && typeof params.item === 'object'
      ? {
          item: params.item as CustomerAddress,
          route,
          navigation,
          onBack: commonCallbacks(navigation).back,
        }
      : null,
);

export const SelectAddressWrapper = wrap(
  'SelectAddress',
  screens.SelectAddress,
  ({ navigation }) => ({
    navigation,
    onAddAddress: () => navigation.navigate(ROUTER.ADD_ADDRESS),
    onSelectAddress: (address) => navigation.navigate(ROUTER.CHECKOUT, { address }),
    onBack: commonCallbacks(navigation).back,
  }),
);

export const DeliveryWrapper = wrap('Delivery', screens.Delivery, ({ navigation }) => ({
  navigation,
  onBack: commonCallbacks(navigation).back,
}));

export const ReferFriendWrapper = wrap('ReferFriend', screens.ReferFriend, ({ navigation }) => ({
  navigation,
}));

export const IntroductoryGuideWrapper = wrap(
  'IntroductoryGuide',
  screens.IntroductoryGuide,
  ({ navigation, params }) => ({ item: params, navigation }),
);

export const InsertReferralCodeWrapper = wrap(
  'InsertReferralCode',
  screens.InsertReferralCode,
  ({ navigation }) => ({ navigation }),
);

export const MembershipWrapper = wrap(
  'Membership',
  screens.Membership,
  ({ navigation, params }) => ({ navigation, query: params.query }),
);

export const MyOrdersWrapper = wrap('MyOrders', screens.MyOrders, ({ navigation }) => ({
  navigation,
  onViewHomeScreen: commonCallbacks(navigation).toHome,
  onViewOrderDetail: (order) => navigation.navigate(ROUTER.ORDER_DETAIL, { order }),
}));

export const OrderDetailWrapper = wrap(
  'OrderDetail',
  screens.OrderDetail,
  ({ navigation, params }) =>
    present(params.order)
      ? {
          order: params.order as OrderDetailParam,
          navigation,
          onViewProduct: commonCallbacks(navigation).toDetail,
        }
      : null,
);

// An empty list of steps still counts.
export const OrderTrackingWrapper = wrap(
  'OrderTracking',
  screens.OrderTracking,
  ({ navigation, params }) =>
    present(params.order) && present(params.status)
      ? { order: params.order as MyOrder, status: params.status as TrackingStep[], navigation }
      : null,
);

export const KPointWrapper = wrap('KPoint', screens.KPoint, ({ navigation }) => ({
  navigation,
  onViewDetail: (x) => navigation.navigate(ROUTER.KPOINT_DETAIL, x as object),
}));

// A transaction of no points has nothing to show.
export const KPointDetailWrapper = wrap(
  'KPointDetail',
  screens.KPointDetail,
  ({ navigation, params }) => {
    const point = params.point;
    if (!present(point) || point === 0 || point === '') return null;
    return { item: params as { point: number | string }, navigation };
  },
);

// The history link opens the full history whatever it passes.
export const VipcardWrapper = wrap('Vipcard', screens.Vipcard, ({ navigation }) => ({
  navigation,
  onViewDetail: () => navigation.navigate(ROUTER.VIPCARD_DETAIL),
}));

export const VipcardDetailWrapper = wrap(
  'VipcardDetail',
  screens.VipcardDetail,
  ({ navigation }) => ({
    navigation,
  }),
);

const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

function namedStore(params: Params): StoreInfo | null {
  return typeof params.store_name === 'string' && params.store_name.trim() !== ''
    ? (params as StoreInfo)
    : null;
}

/**
 * A store handed over whole, or one named by its id and city (its web address): found among
 * the city's stores. One that cannot be found leaves, as a link to nothing does.
 */
export function StoreLocatorDetailWrapper({ navigation, route }: WrapperProps) {
  const params = paramsOf(route);
  const given = namedStore(params);
  const id = idText(params.id);
  const city = idText(params.city_id);
  const [found, setFound] = useState<StoreInfo | null>(null);
  useEffect(() => {
    if (given || !id || !city) return undefined;
    let current = true;
    const leave = () => {
      if (current) goBackOrHome(navigation);
    };
    VuestorefrontWorker.findStoreByCity(city).then((stores) => {
      const store = Array.isArray(stores)
        ? stores.find((entry) => idText(entry?.id ?? entry?.simistorelocator_id) === id)
        : undefined;
      if (!current) return;
      if (store && namedStore(store)) setFound(store);
      else leave();
    }, leave);
    return () => {
      current = false;
    };
  }, [given, id, city, navigation]);
  const item = given ?? found;
  if (!item) return <WhiteContainer />;
  const StoreLocatorDetail = screens.StoreLocatorDetail;
  return <StoreLocatorDetail item={item} navigation={navigation} />;
}
