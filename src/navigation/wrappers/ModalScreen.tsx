import { useState } from 'react';
import { Button, ScrollView, StyleSheet, Text, View } from 'react-native';

import { windowHeight, windowWidth } from '../../common/Responsive';
import { ZoomablePhoto } from '../../components/PhotoZoomModal/ZoomablePhoto';
import type { WrapperProps } from './common';

/** A demo page no control opens: a text, a button back and an empty photo viewer on black. */
export function ModalScreen({ navigation }: WrapperProps) {
  // Nothing ever fills the list.
  const [images] = useState<string[]>([]);
  return (
    <View style={styles.page} testID="modal-screen">
      <Text style={styles.title}>This is a modal!</Text>
      <Button onPress={() => navigation.goBack()} title="Dismiss" />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.viewer}
        testID="modal-screen-viewer"
      >
        {images.map((uri, index) => (
          <ZoomablePhoto
            key={`${index}-${uri}`}
            uri={uri}
            width={windowWidth}
            height={windowHeight}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30 },
  viewer: { width: windowWidth, height: windowHeight, flexGrow: 0, backgroundColor: '#000000' },
});
