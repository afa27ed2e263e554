/*
 * Restores a stored session into the store and then mounts the voucher wallet on top of it. The
 * token, cart id and customer record are read from storage, the customer is logged in, and the
 * cart is pulled before `ready` lets the lazy wallet render. A game picked in the wallet is shown
 * as text below it, and the toast host is mounted from the start.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { User, type UserSource } from '../models/User';
import { storage, StorageKeys } from '../platform/storage';
import { actions as cartsActions } from '../state/carts';
import { actions as userActions } from '../state/user';
import { StatusToastHost } from '../components/ToastPopup';

// The wallet's own chunk, as the app loads it.
const Vouchers = lazy(() => import('../containers/Vouchers'));

/**
 * The wallet may call these freely: each does nothing, so the section stays where it is.
 */
const navigation = { goBack: () => undefined, navigate: () => undefined, pop: () => undefined };
const ROUTE = { key: 'kit-wallet', name: 'VouchersScreen', params: { fromCart: true } };

/**
 * The voucher wallet as the cart opens it (with its code box), over the signed-in customer and
 * cart the page has stored: the cart screen that opens it is not built yet.
 */
export default function WalletSection() {
  const dispatch = useDispatch();
  const [ready, setReady] = useState(false);
  const [played, setPlayed] = useState('');

  useEffect(() => {
    let live = true;
    void (async () => {
      // The three reads do not depend on each other, so they run together.
      const [token, cartId, record] = await Promise.all([
        storage.getItem(StorageKeys.token),
        storage.getItem(StorageKeys.cartId),
        storage.getJson(StorageKeys.user),
      ]);
      // All three values are needed. If one is missing, `ready` stays false and the frame shows no
      // wallet.
      if (!live || !token || !cartId || !record) return;
      // Login comes first, so the customer is in the store before the cart calls and before the
      // wallet mounts. The id update is not awaited, but the cart pull is.
      dispatch(userActions.login(new User(record as UserSource), token));
      void cartsActions.updateCartId(dispatch, cartId);
      await cartsActions.pullCart(dispatch, token, cartId);
      // Checked again because the section may have been unmounted while the cart was loading.
      if (live) setReady(true);
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <View style={styles.frame} testID="kit-wallet">
      {ready ? (
        <Suspense fallback={null}>
          <Vouchers
            navigation={navigation as never}
            route={ROUTE as never}
            onGame={(gameCode, voucherCode) => setPlayed(`${gameCode}:${voucherCode}`)}
            onBack={() => undefined}
            onCart={() => undefined}
            onVoucherDetail={() => undefined}
          />
        </Suspense>
      ) : null}
      <PlainText testID="kit-wallet-game">{played}</PlainText>
      <StatusToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 760 },
});
