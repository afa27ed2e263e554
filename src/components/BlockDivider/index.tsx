import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RFValue } from '../../common/Responsive';

/** The grey strip under some blocks of a layout list. */
export const BlockDivider = memo(function BlockDivider() {
  return <View style={styles.divider} testID="block-divider" />;
});

const styles = StyleSheet.create({
  divider: { width: '100%', height: RFValue(10), backgroundColor: '#FAFAFA' },
});
