import { Image } from 'react-native';

import { processURLAddress } from '../../common/productUtils';

/**
 * The address a block picture is measured at: its own, not a resized copy. A storefront path is
 * read from the storefront's site; anything that is not a picture address gives ''.
 */
export function naturalPicture(source: unknown): string {
  const address = typeof source === 'string' ? source.trim() : '';
  if (address === '') return '';
  if (/^https?:\/\//i.test(address)) return address;
  if (address.includes('://')) return '';
  return processURLAddress(address.startsWith('/') ? address : `/${address}`);
}

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * Asks the platform for a remote picture's natural size: null for a picture that cannot be
 * measured or reports no area. Returns the function that drops a late answer.
 */
export function measurePicture(
  source: unknown,
  onSize: (size: PictureSize | null) => void,
): () => void {
  const address = naturalPicture(source);
  let wanted = true;
  const answer = (size: PictureSize | null) => {
    if (wanted) onSize(size);
  };
  if (!address) {
    void Promise.resolve(null).then(answer);
  } else {
    Image.getSize(
      address,
      (width, height) => answer(width > 0 && height > 0 ? { width, height } : null),
      () => answer(null),
    );
  }
  return () => {
    wanted = false;
  };
}
