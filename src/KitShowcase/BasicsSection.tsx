import { useState } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';

import { Color } from '../common/Color';
import { storefrontOrigin } from '../common/Settings';
import { ActionButton } from '../components/ActionButton';
import { Button } from '../components/Button';
import { ButtonIndex } from '../components/ButtonIndex';
import { ChangeQuantity } from '../components/ChangeQuantity';
import { CustomIcon } from '../components/CustomIcon';
import { ImageCache } from '../components/ImageCache';
import { LogoSpinner } from '../components/LogoSpinner';
import { Rating } from '../components/Rating';
import { ScaledImage, type ScaledSize } from '../components/ScaledImage';
import { ShopButton } from '../components/ShopButton';
import { Spinner } from '../components/Spinner';
import { TouchableScale } from '../components/TouchableScale';

/** The basic widgets: buttons, icons, rating, stepper, pictures, spinners. */
export default function BasicsSection() {
  const [presses, setPresses] = useState(0);
  const [tiles, setTiles] = useState(0);
  const [quantity, setQuantity] = useState(1);
  const [measured, setMeasured] = useState<ScaledSize | null>(null);
  const pictures = `${storefrontOrigin()}/img`;

  return (
    <View style={styles.page}>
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
          decorative
          testID="kit-image"
          uri={`${pictures}/300/300/resize/kit-square.png`}
          style={styles.square}
        />
      </TouchableScale>
      <PlainText testID="kit-tiles">{tiles}</PlainText>

      <ScaledImage
        decorative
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: { width: 120, height: 120 },
  plainButton: { height: 44, borderRadius: 4 },
});
