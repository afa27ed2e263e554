import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { ImageCache } from '../ImageCache';

export interface ZoomablePhotoProps {
  uri: string;
  width: number;
  height: number;
  testID?: string;
}

const TAP_ZOOM = 2;

/**
 * One photo of the viewer. A tap doubles it (and a second tap brings it back), then it can be
 * dragged both ways; iOS also pinches, through the scroll view's own zoom.
 */
export function ZoomablePhoto({ uri, width, height, testID }: ZoomablePhotoProps) {
  const [zoomed, setZoomed] = useState(false);
  const scale = zoomed ? TAP_ZOOM : 1;
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={zoomed ? undefined : styles.centred}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
      scrollEnabled={zoomed}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      <ScrollView
        horizontal
        nestedScrollEnabled
        scrollEnabled={zoomed}
        showsHorizontalScrollIndicator={false}
      >
        <Pressable
          onPress={() => setZoomed((value) => !value)}
          accessibilityRole="button"
          accessibilityState={{ expanded: zoomed }}
          testID={testID ? `${testID}-zoom` : undefined}
        >
          <ImageCache
            alt="Ảnh sản phẩm"
            uri={uri}
            isResizeModeContain
            style={{ width: width * scale, height: height * scale }}
          />
        </Pressable>
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
