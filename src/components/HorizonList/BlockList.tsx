import { FlashList } from '@shopify/flash-list';
import { forwardRef } from 'react';

import type { BlockListProps, BlockListRef } from './blockListTypes';

export type { BlockListProps, BlockListRef } from './blockListTypes';

/** The windowed list of the block engine: FlashList, rows recycled by their type. */
function BlockListView<T>(props: BlockListProps<T>, ref: React.Ref<BlockListRef>) {
  return <FlashList {...props} ref={ref as never} />;
}

export const BlockList = forwardRef(BlockListView) as <T>(
  props: BlockListProps<T> & { ref?: React.Ref<BlockListRef> },
) => React.ReactElement;
