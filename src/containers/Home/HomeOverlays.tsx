import { memo } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { blockPicture } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { classifyOutsideLink, openOutsideLink } from '../../platform/outsideLinks/outsideLink';
import { CustomIcon } from '../../components/CustomIcon';
import { ImageCache } from '../../components/ImageCache';
import type { RemoteConfiguration } from '../../models/RemoteConfiguration';
import { actions as configListActions } from '../../state/configList';
import { actions as productsActions } from '../../state/products';
import type { RootState } from '../../state/store';
import { HomeStyles, VOUCHER_STRIP_REST } from './HomeStyles';

export const VOUCHER_STRIP_TEXT = 'ƯU ĐÃI DÀNH RIÊNG CHO BẠN';

/** The collectable-voucher strip; it rests on the bottom edge while the tab bar is hidden. */
export const VoucherStrip = memo(function VoucherStrip({ position }: { position: Animated.Value }) {
  const dispatch = useDispatch();
  const vouchers = useSelector((state: RootState) => state.user?.voucher);
  if (!Array.isArray(vouchers) || vouchers.length === 0) return null;
  const moved = {
    transform: [
      {
        translateY: position.interpolate({
          inputRange: [0, 1],
          outputRange: [VOUCHER_STRIP_REST, 0],
        }),
      },
    ],
  };
  return (
    <Animated.View style={[HomeStyles.voucherStrip, moved]}>
      <Pressable
        role="button"
        style={HomeStyles.voucherStripPress}
        onPress={() => productsActions.showVoucher(dispatch)}
        testID="home-voucher-strip"
      >
        <CustomIcon name="tag" size={RFValue(16)} color="#FFFFFF" />
        <Text allowFontScaling={false} style={HomeStyles.voucherText}>
          {VOUCHER_STRIP_TEXT}
        </Text>
      </Pressable>
    </Animated.View>
  );
});

type InstallSettings = NonNullable<RemoteConfiguration['app_install']>;

/** Only a web address leaves the app from here. */
export function installLinkOf(settings: InstallSettings | undefined): string | undefined {
  const link = typeof settings?.install_link === 'string' ? settings.install_link.trim() : '';
  const kind = classifyOutsideLink(link);
  return kind === 'browser' || kind === 'inApp' ? link : undefined;
}

/** The web build's app-install invitation along the bottom edge; either area answers it. */
export const AppInstallBar = memo(function AppInstallBar({
  settings,
  onAnswered,
}: {
  settings: InstallSettings | undefined;
  onAnswered: () => void;
}) {
  const dispatch = useDispatch();
  const answer = () => {
    onAnswered();
    void configListActions.updateDidShowAppInstall(dispatch, true);
  };
  return (
    <View style={HomeStyles.installBar} testID="home-app-install">
      <ImageCache
        decorative
        uri={blockPicture(settings?.install_image_url, RFValue(375), RFValue(44))}
        style={HomeStyles.installImage}
      />
      <Pressable
        role="button"
        aria-label="Đóng"
        style={HomeStyles.installClose}
        onPress={answer}
        testID="home-app-install-close"
      />
      <Pressable
        role="link"
        style={HomeStyles.installOpen}
        onPress={() => {
          answer();
          const link = installLinkOf(settings);
          if (link) void openOutsideLink(link);
        }}
        testID="home-app-install-open"
      />
    </View>
  );
});
