/*
 * Draws the flash-sale screen from the paging hook's state: a spinner during the first request, a
 * notice with a retry when that request failed, otherwise the grid, whose end signal asks for the
 * next page. The first product's deal time feeds the countdown banner above. Separately, updates
 * of the screen's inputs start timers for a voucher pop-up; refs hold those timers and the flag
 * that lets just one of them open it. Unmounting clears the timers that are left.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RFValue } from '../../common/Responsive';
import { useTheme } from '../../common/Theme';
import { LogoSpinner } from '../../components/LogoSpinner';
import { ModalVoucher, type ModalVoucherHandle } from '../../components/Modal/Voucher';
import { NavigationView } from '../../components/NavigationView';
import { BannerFlashSale, LoadFailed, ProductGrid } from '../../components/ProductWidgets';
import { selectConfig } from '../../state/configList';
import type { RootState } from '../../state/store';
import type { FlashSalesProps } from '../contracts';
import { useFlashSalePages } from './useFlashSalePages';

export { PAGE_SIZE, useFlashSalePages } from './useFlashSalePages';

/** Seconds left of a product's first deal (its time comes in milliseconds); 0 without one. */
export function secondsLeft(product: { deals?: unknown } | undefined): number {
  // The deals arrive untyped, so anything but an array counts as having no deal.
  const deal: unknown = Array.isArray(product?.deals) ? product.deals[0] : undefined;
  const ms = Number((deal as { remaining_time?: unknown } | null | undefined)?.remaining_time);
  // A missing or unreadable time becomes NaN, and this check turns it, like zero, a negative or an
  // infinite value, into 0. 7200500 gives 7200.5: the fraction is kept.
  return Number.isFinite(ms) && ms > 0 ? ms / 1000 : 0;
}

/** After an update of the screen's inputs, the pop-up is asked for this much later. */
export const POPUP_DELAY_MS = 1000;

/**
 * Kept outside the component so that both lists stay the same objects from one render to the next.
 */
const LEFT = ['back'] as const;
const RIGHT = ['search', 'cart'] as const;

/** Every current flash deal: the countdown banner over a two-column grid that pages as it scrolls. */
export default function FlashSales({ config, navigation }: FlashSalesProps) {
  const theme = useTheme();
  const remote = useSelector((state: RootState) => selectConfig(state));
  // The currency and the display mode are not drawn here; they are read so that a change in either
  // re-runs the pop-up effect.
  const currency = useSelector((state: RootState) => state.currency);
  const displayMode = useSelector((state: RootState) => state.categories?.displayMode);
  const { products, loadingBuffer, failed, loadPage } = useFlashSalePages();
  const modal = useRef<ModalVoucherHandle>(null);
  // A ref rather than state: setting it causes no render, and a timer started by an earlier render
  // still reads its current value.
  const askedPopup = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // `loadPage` keeps its identity while the hook's fetch function stays the same, so this effect
  // asks for the first page on mount and does not run again on later renders.
  useEffect(() => {
    void loadPage();
  }, [loadPage]);

  // Each update before the pop-up was asked for waits a second, then asks once.
  useEffect(() => {
    if (askedPopup.current) return;
    // A later update does not cancel this timer. With updates at 0 and 500 ms, the first timer
    // asks at 1000 ms and the one due at 1500 ms returns at the flag.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // With no modal mounted the flag stays unset, so a later timer can still ask.
      if (askedPopup.current || !modal.current) return;
      askedPopup.current = true;
      modal.current.openModal();
    }, POPUP_DELAY_MS);
    timers.current.add(timer);
  }, [config, remote, currency, displayMode, navigation]);

  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference also covers timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The first deal's time; later pages leave the first deal, so the countdown runs on.
  const first = products[0];
  const seconds = useMemo(() => secondsLeft(first), [first]);
  const title = typeof config?.title === 'string' ? config.title : '';

  // `loadingBuffer` starts true and is not set back to true, so later pages load with the grid
  // still in place and its scroll position kept.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="flash-sales-screen"
    >
      <NavigationView title={title} leftBtns={LEFT} rightBtns={RIGHT} navigation={navigation} />
      <BannerFlashSale flashDeal={remote?.flash_deal} second={seconds} location="list" />
      {loadingBuffer ? (
        <LogoSpinner fullStretch />
      ) : failed ? (
        <LoadFailed onRetry={() => void loadPage()} testID="flash-sales-load-failed" />
      ) : (
        <ProductGrid
          products={products}
          navigation={navigation}
          showProcess
          onEndReached={() => void loadPage()}
          contentContainerStyle={styles.content}
          testID="flash-sales-grid"
        />
      )}
      <ModalVoucher
        ref={modal}
        location="flashSales"
        config={remote}
        navigateTo={(route, params) => navigation.navigate(route, params)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: RFValue(65) },
});
