import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

export interface TabBarTopProps {
  state: Pick<NavigationState<ParamListBase>, 'routes' | 'index'>;
  navigation: { navigate(name: string): void };
}

/** A scrolling strip of route names with an underline under the focused one. */
function TabBarTopView({ state, navigation }: TabBarTopProps) {
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {state.routes.map((route, index) => (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={index === state.index}
            onPress={() => navigation.navigate(route.name)}
            style={styles.entry}
          >
            <Text allowFontScaling={false} style={styles.name}>
              {route.name.toUpperCase()}
            </Text>
            <View
              style={[styles.underline, { opacity: index === state.index ? 1 : 0 }]}
              testID={`tab-top-underline-${route.name}`}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export const TabBarTop = memo(TabBarTopView);

const styles = StyleSheet.create({
  strip: {
    width: RFValue(375),
    height: RFValue(40),
    backgroundColor: Color.white,
    shadowColor: 'rgba(96, 97, 112, 0.08)',
    shadowOffset: { width: 0, height: 0.5 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 5,
  },
  entry: { paddingHorizontal: RFValue(16), alignItems: 'center', justifyContent: 'space-between' },
  name: {
    ...Styles.fontSfuBold,
    fontSize: RFValue(12),
    lineHeight: RFValue(18),
    marginTop: RFValue(12),
    color: Color.Text,
  },
  underline: {
    width: RFValue(24),
    height: RFValue(4),
    borderRadius: RFValue(2),
    backgroundColor: Color.tabbarTint,
  },
});
