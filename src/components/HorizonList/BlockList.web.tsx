import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';

import type { BlockListProps, BlockListRef } from './blockListTypes';

export type { BlockListProps, BlockListRef } from './blockListTypes';

// FlashList's build reaches all of react-native-web and costs the web start-up about 30 KB
// gzipped; the web's own windowed list is already loaded, so the web build draws with it.
const WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 5 } as const;

// A row never drawn has no place yet: the list goes to an estimate, draws the rows there and
// tries again, a few times at most.
const RETRIES = 8;
const RETRY_MS = 60;

interface ScrollFailure {
  index: number;
  averageItemLength: number;
}

/** The windowed list of the block engine on the web build: rows outside the window are not drawn. */
function BlockListView<T>(
  { getItemType: _recycling, ...props }: BlockListProps<T>,
  ref: React.Ref<BlockListRef>,
) {
  const list = useRef<FlatList<T>>(null);
  const tries = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(params) {
        tries.current = 0;
        list.current?.scrollToIndex(params);
      },
    }),
    [],
  );
  const onScrollToIndexFailed = useCallback((info: ScrollFailure) => {
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    if (tries.current >= RETRIES) return;
    tries.current += 1;
    if (retry.current) clearTimeout(retry.current);
    retry.current = setTimeout(
      () => list.current?.scrollToIndex({ index: info.index, animated: true }),
      RETRY_MS,
    );
  }, []);
  return (
    <FlatList {...WINDOW} {...props} onScrollToIndexFailed={onScrollToIndexFailed} ref={list} />
  );
}

export const BlockList = forwardRef(BlockListView) as <T>(
  props: BlockListProps<T> & { ref?: React.Ref<BlockListRef> },
) => React.ReactElement;
