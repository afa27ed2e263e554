/*
 * Lays out the shared widgets on one scrolling page, with fixed props and test ids. The
 * interactive ones write to local state, and most of that state is printed as plain text beside
 * them, so a browser check can read the effect of a press or a measurement from the page. Nothing
 * is drawn until the fonts have loaded or failed to load.
 */
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Color } from '../common/Color';
import { Constants } from '../common/Constants';
import { storefrontOrigin } from '../common/Settings';
import { ActionButton } from './ActionButton';
import { Button } from './Button';
import { ButtonIndex } from './ButtonIndex';
import { ChangeQuantity } from './ChangeQuantity';
import { CustomIcon } from './CustomIcon';
import { ImageCache } from './ImageCache';
import { LogoSpinner } from './LogoSpinner';
import { Rating } from './Rating';
import { SafeAreaView } from './SafeAreaView';
import { ScaledImage, type ScaledSize } from './ScaledImage';
import { ShopButton } from './ShopButton';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { TouchableScale } from './TouchableScale';

// The page skips the shell, which is where the faces are loaded; the kit's labels name these.
const KIT_FONTS = {
  [Constants.fontHeader]: Montserrat_700Bold,
  [Constants.fontSfuBold]: Montserrat_700Bold,
  [Constants.fontSfuRegular]: Montserrat_400Regular,
};

/** A page of the kit's widgets, for checking them in a browser. */
export function KitShowcase() {
  // Yields a loaded flag and an error; both are needed below to tell waiting from failure.
  const [fontsLoaded, fontError] = useFonts(KIT_FONTS);
  // Shared by two buttons: the enabled one adds 1, the disabled one would add 100. After one press
  // on each, the page reads 1 if the disabled button ignored its press and 101 if it did not.
  const [presses, setPresses] = useState(0);
  // Counts presses on the scaling tile separately, so they cannot be confused with the button
  // count.
  const [tiles, setTiles] = useState(0);
  // Held here because the quantity widget gets its value as a prop and reports changes through a
  // callback.
  const [quantity, setQuantity] = useState(1);
  // Null until the scaled image reports its size, and the text stays empty until then. A report of
  // w 200 and h 100 prints as `200x100`.
  const [measured, setMeasured] = useState<ScaledSize | null>(null);
  // Common start of both picture addresses; each use adds its own dimensions and file name.
  const pictures = `${storefrontOrigin()}/img`;

  // A font error lets the page through, so a failed download does not leave it blank for good.
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!fontsLoaded && fontError === null) return null;
  // The provider is outermost so that everything inside can read the safe-area insets from it.
  return (
    <SafeAreaProvider>
      <SafeAreaView testID="kit-showcase">
        <ScrollView contentContainerStyle={styles.page}>
          <Text testID="kit-title">Bộ giao diện Lunet</Text>

          <ActionButton
            testID="kit-action"
            text="Mua sắm ngay"
            onPress={() => setPresses((n) => n + 1)}
          />
          <PlainText testID="kit-presses">{presses}</PlainText>
          <ActionButton
            testID="kit-action-disabled"
            text="Thanh toán"
            disabled
            onPress={() => setPresses((n) => n + 100)}
          />
          <ActionButton testID="kit-action-white" type="white" text="Để sau" />
          <ActionButton type="gray" text="Bỏ chọn" />
          <Button text="Tìm tại cửa hàng" style={styles.plainButton} />
          <ButtonIndex icon="check" text="Thanh toán lại" containerColor={Color.primaryBlack} />
          <ShopButton />

          <View style={styles.row}>
            <Button testID="kit-close" type="icon" icon="x" color="#8A8A8F" size={14} />
            <Button testID="kit-heart" type="icon" icon="heart" isAddWishList />
            <CustomIcon testID="kit-logo" name="logo" size={40} color={Color.tabbarTint} />
          </View>

          <Rating rating={3.5} size={19} />

          <ChangeQuantity quantity={quantity} onChangeQuantity={setQuantity} />

          <TouchableScale testID="kit-tile" onPress={() => setTiles((n) => n + 1)}>
            <ImageCache
              testID="kit-image"
              uri={`${pictures}/300/300/resize/kit-square.png`}
              style={styles.square}
            />
          </TouchableScale>
          <PlainText testID="kit-tiles">{tiles}</PlainText>

          <ScaledImage
            testID="kit-scaled"
            uri={`${pictures}/1000/500/resize/kit-banner.png`}
            width={200}
            didGetSize={setMeasured}
          />
          <PlainText testID="kit-scaled-size">
            {measured ? `${measured.w}x${measured.h}` : ''}
          </PlainText>

          <View style={styles.row}>
            <LogoSpinner />
            <Spinner color={Color.spin} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * `gap` does the spacing between widgets, so they carry no margins here. The image needs its
 * explicit square, 120 by 120, whatever dimensions its address names.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: { width: 120, height: 120 },
  plainButton: { height: 44, borderRadius: 4 },
});
