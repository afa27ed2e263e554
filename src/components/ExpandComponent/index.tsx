import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { doNothing } from '../kitShared';

export interface ExpandComponentHandle {
  /** Shrinks the box to its content, or grows it to show the second view, over 3 s. */
  toggle(): void;
}

export interface ExpandComponentProps {
  /** The view that always shows. */
  contentView?: ReactNode;
  /** The view that is shown or hidden. */
  expandView?: ReactNode;
  /** Called with the new expanded flag. */
  onChangeStatus?: (expanded: boolean) => void;
  ref?: Ref<ExpandComponentHandle>;
  testID?: string;
}

export const TOGGLE_DURATION = 3000;

/** A box that grows and shrinks to show or hide a second view under its content. */
export function ExpandComponent({
  contentView,
  expandView,
  onChangeStatus = doNothing,
  ref,
  testID = 'expand-component',
}: ExpandComponentProps) {
  const [height] = useState(() => new Animated.Value(0));
  const [contentHeight, setContentHeight] = useState(0);
  const [expandHeight, setExpandHeight] = useState(0);
  // Read by the layout handlers and `toggle` between redraws.
  const measured = useRef({ content: 0, expand: 0, expanded: true });

  useImperativeHandle(
    ref,
    () => ({
      toggle() {
        const box = measured.current;
        const target = box.expanded ? box.content : box.content + box.expand;
        box.expanded = !box.expanded;
        onChangeStatus(box.expanded);
        Animated.timing(height, {
          toValue: target,
          duration: TOGGLE_DURATION,
          useNativeDriver: false,
        }).start();
      },
    }),
    [height, onChangeStatus],
  );

  const onContentLayout = (event: LayoutChangeEvent) => {
    const h = event.nativeEvent.layout.height;
    const box = measured.current;
    // The same height again (the box only moved) changes nothing.
    if (h === box.content) return;
    if (box.expanded) height.setValue(1.1 * (box.content + h));
    box.content = h;
    setContentHeight(h);
  };

  const onExpandLayout = (event: LayoutChangeEvent) => {
    const e = event.nativeEvent.layout.height;
    if (!(e > 0)) return;
    const box = measured.current;
    box.expand = e;
    setExpandHeight(e);
    if (box.expanded) height.setValue(box.content + e);
  };

  const opacity = height.interpolate({
    inputRange: [contentHeight, contentHeight + Math.max(expandHeight, 1)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View style={[styles.box, { height }]} testID={testID}>
      <View style={styles.content} onLayout={onContentLayout} testID={`${testID}-content`}>
        {contentView}
      </View>
      {contentHeight > 0 ? (
        <Animated.View style={{ opacity }} onLayout={onExpandLayout} testID={`${testID}-expand`}>
          {expandView}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { minHeight: 1 },
});
