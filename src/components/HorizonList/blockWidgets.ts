import { useEffect, useState } from 'react';

import { logCatchErrors } from '../../tracking';
import { blockRowOf, type BlockWidgetModule } from './blockRows';

// Widget code fetched once per layout code and shared by every list.
const loaded = new Map<string, BlockWidgetModule>();
const loading = new Map<string, Promise<BlockWidgetModule | null>>();

/** Starts fetching the widget of a layout code; resolves null when it has none or it failed. */
export function loadBlockWidget(code: unknown): Promise<BlockWidgetModule | null> {
  const row = blockRowOf(code);
  if (!row?.load) return Promise.resolve(null);
  const key = code as string;
  const done = loaded.get(key);
  if (done) return Promise.resolve(done);
  let pending = loading.get(key);
  if (!pending) {
    pending = row.load().then(
      (module) => {
        loaded.set(key, module);
        loading.delete(key);
        return module;
      },
      (error: unknown) => {
        // Asked again the next time a block of this code is drawn.
        loading.delete(key);
        logCatchErrors(error, `blockWidgets/${key}`);
        return null;
      },
    );
    loading.set(key, pending);
  }
  return pending;
}

/** Fetches the widgets of these layout codes ahead, so the first rows do not wait in turn. */
export function preloadBlockWidgets(codes: Iterable<unknown>): void {
  for (const code of new Set(codes)) void loadBlockWidget(code);
}

/** The widget module of a layout code once its code is in; null before, and without one. */
export function useBlockWidget(code: unknown): BlockWidgetModule | null {
  const key = typeof code === 'string' ? code : '';
  const [module, setModule] = useState<{ key: string; value: BlockWidgetModule | null }>(() => ({
    key,
    value: loaded.get(key) ?? null,
  }));
  const current = module.key === key ? module.value : (loaded.get(key) ?? null);
  useEffect(() => {
    if (current) return undefined;
    let alive = true;
    void loadBlockWidget(key).then((value) => {
      if (alive && value) setModule({ key, value });
    });
    return () => {
      alive = false;
    };
  }, [key, current]);
  return current;
}
