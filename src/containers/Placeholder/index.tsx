import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';

export const PLACEHOLDER_TEXT = 'Màn hình đang được xây dựng';

export interface PlaceholderProps {
  /** Given by the navigator when the screen is routed. */
  route?: { name?: string };
  /** Shown when the screen is drawn outside the navigator. */
  screenName?: string;
}

/** Stands in for a screen that is not built yet, naming the route it was opened as. */
export function Placeholder({ route, screenName }: PlaceholderProps) {
  const name = route?.name || screenName || '';
  return (
    <View style={styles.container} testID="placeholder-screen">
      <Text style={styles.notice}>{PLACEHOLDER_TEXT}</Text>
      {name ? <Text style={styles.name}>{name}</Text> : null}
    </View>
  );
}

/** The placeholder under a screen's name, for the screens index. */
export function createPlaceholder(screenName: string): FunctionComponent<PlaceholderProps> {
  function PlaceholderScreen(props: PlaceholderProps) {
    return <Placeholder screenName={screenName} {...props} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${screenName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Color.white,
  },
  notice: {
    fontFamily: Constants.fontRegular,
    fontSize: 16,
    color: Color.Text,
    textAlign: 'center',
  },
  name: {
    marginTop: 8,
    fontFamily: Constants.fontRegular,
    fontSize: 14,
    color: Color.tabbarTint,
    textAlign: 'center',
  },
});
