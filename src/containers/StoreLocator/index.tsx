import { StyleSheet, View } from 'react-native';

import { Languages } from '../../common/Languages';
import { NavigationView } from '../../components/NavigationView';
import type { StoreLocatorProps } from '../contracts';
import { lazyScreen } from '../lazyScreen';

// A tab root: the header comes at once, the list, rows and pickers on demand (in the store
// detail's chunk).
const Body = lazyScreen<StoreLocatorProps>(
  () => import('../StoreLocatorDetail').then((m) => ({ default: m.StoreLocatorBody })),
  'StoreLocator',
);
const BACK = ['back'] as const;
const NONE = [] as const;

/** The brand's shops near the customer, or in a chosen province and district. */
export function StoreLocator(props: StoreLocatorProps) {
  return (
    <View style={styles.page} testID="store-locator">
      <NavigationView
        title={Languages.StoreLocator}
        leftBtns={props.showBack ? BACK : NONE}
        navigation={props.navigation}
      />
      <Body {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
