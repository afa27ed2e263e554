import { forwardRef } from 'react';
import { FlatList } from 'react-native';

import type { BlockListProps, BlockListRef } from './blockListTypes';

export type { BlockListProps, BlockListRef } from './blockListTypes';

// FlashList's build reaches all of react-native-web and costs the web start-up about 30 KB
// gzipped; the web's own windowed list is already loaded, so the web build draws with it.
const WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 5 } as const;

/** The windowed list of the block engine on the web build: rows outside the window are not drawn. */
function BlockListView<T>(
  { getItemType: _recycling, ...props }: BlockListProps<T>,
  ref: React.Ref<BlockListRef>,
) {
  return <FlatList {...WINDOW} {...props} ref={ref as never} />;
}

export const BlockList = forwardRef(BlockListView) as <T>(
  props: BlockListProps<T> & { ref?: React.Ref<BlockListRef> },
) => React.ReactElement;
