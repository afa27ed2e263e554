import { lazy, Suspense, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text as PlainText, View } from 'react-native';

import { createPushBannerStore } from '../navigation/push/pushBanner';
import { createPushBannerSlot } from '../navigation/push/PushBannerSlot';
import type { ConfigPopupRule } from '../models';

// The app loads the banner on demand too; a plain import here would pull it into the code every
// on-demand part shares, which the start-up page loads.
const BannerFixTop = lazy(() => import('../components/BannerFixTop'));

const banner = createPushBannerStore();
const PushBanner = createPushBannerSlot(banner);

function origin(): string {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : '';
}

const RULE: ConfigPopupRule = {
  entity_id: 7,
  type_popup: 'banner_fix_top',
  location: ['all_page'],
  start_date: '2024-01-01',
  end_date: '2099-12-31',
  time_show: '',
  image_mobile: `${origin()}/media/popup/kit-banner-750x100.png`,
  link_page: 'khuyen-mai',
  is_countdown: 1,
};

const navigationRef = {
  getCurrentRoute: () => ({ name: 'Home' }),
  canGoBack: () => false,
  goBack: () => undefined,
};

// An hour on the clock, without a request.
const oneHour = async () => ({ data: [{ count_down_time: 3600 }] });

/** The shell's layers that a browser cannot reach otherwise: the push banner, the top banner. */
export default function ShellSection() {
  const [followed, setFollowed] = useState('');
  return (
    <View style={styles.page}>
      <Suspense fallback={null}>
        <BannerFixTop
          popup={[RULE]}
          handleUrlPath={({ urlPath }) => setFollowed(urlPath)}
          navigationRef={navigationRef}
          routeName="Home"
          fetchCountdown={oneHour}
        />
      </Suspense>
      <PlainText testID="kit-banner-followed">{followed}</PlainText>
      <Pressable
        role="button"
        style={styles.chip}
        onPress={() =>
          banner.open({
            iconUrl: `${origin()}/media/push/kit-push.png`,
            title: 'Giảm đến 50% hôm nay',
            subtitle: 'Hàng trăm mẫu mới, chỉ trong ứng dụng LUNET.',
          })
        }
        testID="kit-push-open"
      >
        <PlainText>Thông báo đẩy</PlainText>
      </Pressable>
      <PushBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#333F48',
  },
});
