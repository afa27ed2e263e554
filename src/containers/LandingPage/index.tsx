import { lazy, Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { ModalVoucher, type ModalVoucherHandle } from '../../components/Modal/Voucher';
import { selectConfig } from '../../state/configList';
import type { RootState } from '../../state/store';
import type { LandingPageProps } from '../contracts';
import { useListCallbacks } from '../Home/listCallbacks';

// The block engine comes from the module the home tab loads it with, so its code stays in that one
// chunk.
const BlockList = lazy(() => import('../topTabPages').then((m) => ({ default: m.HorizonList })));

// A category without an id has no layout: a key no layout has, never the home tab's.
const NO_LAYOUT = 'none';

/** A category's own layout blocks in one list, with the category's promotion pop-up. */
export default function LandingPage(props: LandingPageProps) {
  const { cateId, paramsSearch, navigation } = props;
  const config = useSelector((state: RootState) => selectConfig(state));
  const modal = useRef<ModalVoucherHandle>(null);

  // Once, when the page first shows.
  useEffect(() => {
    modal.current?.openModal();
  }, []);

  const callbacks = useListCallbacks(props);

  return (
    <View style={styles.page} testID="landing-page">
      <Suspense fallback={null}>
        <BlockList
          layoutCategory={cateId ?? NO_LAYOUT}
          paramsSearch={paramsSearch}
          inLandingPage
          navigation={navigation}
          {...callbacks}
          testID="landing-list"
        />
      </Suspense>
      <ModalVoucher
        ref={modal}
        location="category"
        categoryId={cateId}
        config={config}
        navigateTo={(route, params) => navigation.navigate(route, params)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
});
