import type { ComponentProps, ComponentType } from 'react';

import { lazyWidget } from '../lazyWidget';
import { loadPostWidgets } from './loadPostWidgets';

export type PostWidgets = Awaited<ReturnType<typeof loadPostWidgets>>;

type Name =
  'HorizonLayout' | 'NewsHorizonLayout' | 'PostBanner' | 'PostLayout' | 'PostList' | 'TimeAgo';

function fromChunk<K extends Name>(name: K) {
  type Props = ComponentProps<PostWidgets[K]>;
  return lazyWidget<Props & object>(
    () =>
      loadPostWidgets().then((w) => ({
        default: w[name] as unknown as ComponentType<Props & object>,
      })),
    name,
  );
}

/** The item widgets, each drawn once the shared chunk is in (nothing until then). */
export const PostLayout = fromChunk('PostLayout');
export const TimeAgo = fromChunk('TimeAgo');
export const PostList = fromChunk('PostList');
export const PostBanner = fromChunk('PostBanner');
export const NewsHorizonLayout = fromChunk('NewsHorizonLayout');
export const HorizonLayout = fromChunk('HorizonLayout');
