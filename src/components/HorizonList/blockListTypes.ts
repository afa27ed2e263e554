import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

/** What the block engine asks of a windowed list, on every platform. */
export interface BlockListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Rows of one type recycle into each other where the list recycles. */
  getItemType?: (item: T, index: number) => string;
  extraData?: unknown;
  horizontal?: boolean;
  onEndReached?: () => void;
  /** In visible lengths. */
  onEndReachedThreshold?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  bounces?: boolean;
  overScrollMode?: 'auto' | 'always' | 'never';
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  style?: ViewStyle;
  contentContainerStyle?: ViewStyle;
  testID?: string;
}

export interface BlockListRef {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}
