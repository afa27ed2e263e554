import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { openOutsideLink } from '../../platform/outsideLinks/outsideLink';
import { RFValue, windowHeight, windowWidth } from '../../common/Responsive';
import { ImageCache } from '../../components/ImageCache';
import { selectConfig, type ConfigListState } from '../../state/configList';
import { upgradeContent } from './upgradeDecision';

export interface UpgradeProps {
  /** The store page the shell found; the screen's own address is used when this is empty. */
  storeUrl?: string;
}

/**
 * Opens the store page. The address comes from the remote configuration, so it goes through the
 * outside-link check; a refused or failed one leaves the screen as it is.
 */
export function openStore(address: string): void {
  if (!address) return;
  void openOutsideLink(address);
}

/** The forced-upgrade screen: no way into the app, only the store. */
export function Upgrade({ storeUrl }: UpgradeProps) {
  const config = useSelector((state: { configList?: ConfigListState }) => selectConfig(state));
  const content = upgradeContent(config);
  const address = storeUrl ? storeUrl : content.storeUrl;
  return (
    <View style={styles.container} testID="upgrade-screen">
      <View style={styles.pictureArea}>
        <ImageCache
          decorative
          uri={content.imageUrl}
          style={styles.picture}
          testID="upgrade-image"
        />
      </View>
      <Text style={styles.message} allowFontScaling={false} testID="upgrade-message">
        {content.description}
      </Text>
      <TouchableOpacity
        style={styles.button}
        onPress={() => openStore(address)}
        accessibilityRole="button"
        testID="upgrade-button"
      >
        <Text style={styles.buttonText} allowFontScaling={false}>
          Cập nhật ngay
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: windowWidth,
    height: windowHeight,
    flex: 1,
    backgroundColor: Color.lightGrey,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  pictureArea: {
    height: windowHeight - RFValue(226),
    width: windowWidth,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: windowWidth, height: windowWidth },
  message: {
    width: RFValue(327),
    height: RFValue(60),
    lineHeight: RFValue(18),
    color: '#333F48',
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    marginBottom: RFValue(54),
  },
  button: {
    width: RFValue(311),
    height: RFValue(48),
    backgroundColor: Color.primary,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: RFValue(64),
  },
  buttonText: {
    color: '#FFFFFF',
    textTransform: 'uppercase',
    fontFamily: Constants.fontBold,
    fontWeight: '700',
  },
});
