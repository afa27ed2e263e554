import { useEffect, useState, type ComponentType } from 'react';
import { useSelector } from 'react-redux';

import type { ProductsState } from '../../state/products';

const selectImages = (state: { products?: Pick<ProductsState, 'displayImages'> }) =>
  state.products?.displayImages;

/**
 * The shell's place for the photo viewer: its code comes with the first photo list to show
 * (the viewer opens a moment later anyway) and then stays, so it can fade out. A fetch that fails
 * shows nothing; the next list asks again.
 */
export function PhotoZoomHost() {
  const images = useSelector(selectImages);
  const [Viewer, setViewer] = useState<ComponentType | null>(null);
  const wanted = Array.isArray(images) && images.length > 0;

  useEffect(() => {
    if (!wanted || Viewer) return undefined;
    let live = true;
    import('./index').then(
      (loaded) => {
        if (live) setViewer(() => loaded.PhotoZoomModal);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, images, Viewer]);

  return Viewer ? <Viewer /> : null;
}
