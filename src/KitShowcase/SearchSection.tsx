import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';

import { Color } from '../common/Color';
import type { SearchProps } from '../containers/contracts';
import { Search } from '../containers/Search/entry';

/**
 * The search screen over the app's store and the stand-in's catalogue. Its navigation is a
 * stand-in: back closes the screen (the store keeps what a real stack would), "Mở tìm kiếm"
 * opens it again, and a card's product is named below.
 */
export default function SearchSection() {
  const [open, setOpen] = useState(true);
  const [opened, setOpened] = useState('');
  const navigation = useMemo(
    () => ({
      canGoBack: () => true,
      goBack: () => setOpen(false),
      navigate: (name: string, params?: { product?: { name?: string } }) =>
        setOpened(`${name}: ${params?.product?.name ?? ''}`),
    }),
    [],
  );
  const props = {
    navigation,
    route: { key: 'kit-search', name: 'Search' },
    onBack: () => setOpen(false),
    onViewProductScreen: (x: { product?: { name?: string } }) =>
      setOpened(`DetailScreen: ${x?.product?.name ?? ''}`),
    onFilter: () => undefined,
  } as unknown as SearchProps;

  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <Pressable
          role="button"
          onPress={() => setOpen(true)}
          style={styles.chip}
          testID="kit-search-open"
        >
          <PlainText>Mở tìm kiếm</PlainText>
        </Pressable>
        <PlainText testID="kit-search-opened">{opened}</PlainText>
      </View>
      {open ? (
        <View style={styles.screen} testID="kit-search-screen">
          <Search {...props} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Color.gray,
  },
  screen: { height: 760, borderWidth: 1, borderColor: Color.gray },
});
