import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstView } from '../common/firstView';

/**
 * A package component the first view never draws, fetched once the first view is up. One drawn
 * before it has come keeps its place empty until then (and after a failed fetch, which the next
 * one drawn asks again); once in, it is drawn as is.
 */
export function laterPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPart = () => {
    loading ??= load().then(
      (part) => (loaded = part),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Part(props: P) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      fetchPart().then(
        () => mounted && setArrived(true),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : null;
  }

  afterFirstView()
    .then(fetchPart)
    .catch(() => undefined);
  return Part;
}
