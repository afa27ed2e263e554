import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';

export const PLACEHOLDER_TEXT = 'Màn hình đang được xây dựng';

export interface PlaceholderProps {
  /** Given by the navigator when the screen is routed. */
  route?: { name?: string; params?: object };
  /** Shown when the screen is drawn outside the navigator. */
  screenName?: string;
  /** A title or a product the screen was given, shown under its name. */
  title?: unknown;
  product?: unknown;
}

function nameOf(value: unknown): string {
  const name = (value as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

function titleOf({ title, product, route }: PlaceholderProps): string {
  const params = (route?.params ?? {}) as { title?: unknown; product?: unknown };
  for (const value of [title, params.title]) {
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return nameOf(product) || nameOf(params.product);
}

/** Stands in for a screen that is not built yet, naming the route it was opened as. */
export function Placeholder(props: PlaceholderProps) {
  const name = props.route?.name || props.screenName || '';
  const title = titleOf(props);
  return (
    <View style={styles.container} testID="placeholder-screen">
      <Text style={styles.notice}>{PLACEHOLDER_TEXT}</Text>
      {name ? <Text style={styles.name}>{name}</Text> : null}
      {title ? (
        <Text style={styles.name} testID="placeholder-title">
          {title}
        </Text>
      ) : null}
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
