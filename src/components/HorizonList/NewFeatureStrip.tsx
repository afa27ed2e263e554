import { StyleSheet, View } from 'react-native';

import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { ROUTER } from '../../common/ROUTER';
import { ActionButton } from '../ActionButton';
import type { BlockNavigation } from './blockTypes';

/** The home's two configurator openers, under the block the remote configuration points at. */
export function NewFeatureStrip({ navigation }: { navigation?: BlockNavigation }) {
  return (
    <View style={styles.strip} testID="new-feature-strip">
      <ActionButton
        type="white"
        text={Languages.BuildPack}
        onPress={() => navigation?.navigate(ROUTER.BUILD_PACK)}
        style={styles.button}
        testID="new-feature-build-pack"
      />
      <ActionButton
        type="white"
        text={Languages.MatchMe}
        onPress={() => navigation?.navigate(ROUTER.MATCH_ME)}
        style={styles.button}
        testID="new-feature-match-me"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(12),
    gap: RFValue(11),
  },
  button: { flex: 1 },
});
