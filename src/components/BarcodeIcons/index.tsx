import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ROUTER } from '../../common/ROUTER';
import { selectCartTotal } from '../chromeStore';
import { openRoute } from '../chromeNavigation';
import { ChromeIcon } from '../ChromeIcon';
import { IconButton } from '../IconButton';
import { NavigationBarIcon } from '../NavigationBarIcon';

/** The barcode scanner button, then the cart button with the cart's count. */
function BarcodeIconsView({ navigation }: { navigation?: unknown }) {
  const total = useSelector(selectCartTotal);
  return (
    <View style={styles.row}>
      <IconButton
        label="Quét mã"
        onPress={() => openRoute(navigation, ROUTER.QRSCANNER)}
        style={Styles.Common.tabBarItem}
        testID="barcode-icons-scanner"
      >
        <ChromeIcon name="scanner" size={RFValue(28)} />
      </IconButton>
      <NavigationBarIcon
        number={total}
        onPress={() => openRoute(navigation, ROUTER.CART)}
        testID="barcode-icons-cart"
      />
    </View>
  );
}

export const BarcodeIcons = memo(BarcodeIconsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
