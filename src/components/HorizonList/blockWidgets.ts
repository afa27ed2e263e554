import { useEffect, useState } from 'react';

import { logCatchErrors } from '../../tracking';
import { blockRowOf, type BlockWidgetModule } from './blockRows';

// Widget code fetched once per layout code and shared by every list.
const loaded = new Map<string, BlockWidgetModule>();
const loading = new Map<string, Promise<BlockWidgetModule | null>>();

/** Starts fetching the widget of a layout code; resolves null when it has none or it failed. */
export function loadBlockWidget(code: unknown): Promise<BlockWidgetModule | null> {
  const row = blockRowOf(code);
  const widget = row?.widget;
  if (!widget) return Promise.resolve(null);
  if (typeof widget !== 'function') return Promise.resolve(widget);
  const key = code as string;
  const done = loaded.get(key);
  if (done) return Promise.resolve(done);
  let pending = loading.get(key);
  if (!pending) {
    pending = widget().then(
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

/** The widget module of a code when it is at hand without fetching. */
function moduleNow(code: string): BlockWidgetModule | null {
  const widget = blockRowOf(code)?.widget;
  if (widget && typeof widget !== 'function') return widget;
  return loaded.get(code) ?? null;
}

/** The widget module of a layout code once its code is in; null before, and without one. */
export function useBlockWidget(code: unknown): BlockWidgetModule | null {
  const key = typeof code === 'string' ? code : '';
  const [module, setModule] = useState<{ key: string; value: BlockWidgetModule | null }>(() => ({
    key,
    value: moduleNow(key),
  }));
  const current = module.key === key ? (module.value ?? moduleNow(key)) : moduleNow(key);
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
