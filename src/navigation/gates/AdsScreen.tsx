import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ImageCache, isImageAddress } from '../../components/ImageCache';
import type { AdvertDisplay } from '../../services/contentCalls';
import { dropEarlyPicture, dropEarlyPictureAfterPaint } from '../../services/earlyAdvert';

export interface AdsScreenProps {
  /** The advert record; a `name` the back end gives it is the picture's text alternative. */
  ads: AdvertDisplay & { name?: unknown };
  /** Seconds left; the shell drives it. */
  timer: number;
  closeAds: () => void;
}

const DEFAULT_WIDTH = 375;
const DEFAULT_HEIGHT = 905;

function designUnits(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The start-up advert: the picture with a skip button counting down. */
export function AdsScreen({ ads, timer, closeAds }: AdsScreenProps) {
  // The record is read once: a new one from the shell does not change a showing advert.
  const [advert] = useState(ads);
  const width = RFValue(designUnits(advert.width, DEFAULT_WIDTH));
  const height = RFValue(designUnits(advert.height, DEFAULT_HEIGHT));
  // The web page may have drawn this picture before the app ran (scripts/early-advert.ts): it
  // goes once this screen's own is painted, and with the screen at the latest.
  useEffect(() => {
    if (!isImageAddress(advert.image_url)) dropEarlyPicture();
    return dropEarlyPicture;
  }, [advert]);
  return (
    <View style={styles.container} testID="ads-screen">
      <StatusBar translucent backgroundColor="transparent" />
      <ImageCache
        uri={advert.image_url}
        isResizeModeContain
        style={{ width, height }}
        // The first picture a shopper sees: fetched at once, never deferred.
        priority="high"
        // Without a name it only decorates: the skip button says what can be done.
        alt={typeof advert.name === 'string' ? advert.name.trim() : ''}
        onSettled={dropEarlyPictureAfterPaint}
        testID="ads-image"
      />
      <TouchableOpacity
        style={styles.skip}
        onPress={closeAds}
        accessibilityRole="button"
        testID="ads-skip"
      >
        <Text style={styles.skipText} allowFontScaling={false}>
          {`Bỏ qua ${timer}s`}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  skip: {
    position: 'absolute',
    top: RFValue(55),
    right: RFValue(16),
    width: RFValue(100),
    height: RFValue(40),
    backgroundColor: '#A31005',
    justifyContent: 'center',
    alignItems: 'center',
  },
  skipText: {
    color: '#FFFFFF',
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    textAlign: 'center',
  },
});
