import { Platform, StyleSheet, View } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { SplashLogo } from './SplashLogo';

/** What shows while the shell loads its start-up data. Android shows the background only. */
export function SplashScreen() {
  return (
    <View style={styles.container} testID="splash-screen">
      {Platform.OS === 'android' ? null : <SplashLogo width={RFValue(160)} height={RFValue(92)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#333F48',
  },
});
