// Picture addresses and sizes.
import { PixelRatio } from 'react-native';

import { AppConfig } from '../AppConfig';
import { Config } from '../Config';
import { Constants } from '../Constants';
import { Images } from '../Images';
import type { PricedProduct, PricedVariation } from './prices';

export interface BlogPost {
  image?: string | null;
}

/** Blog pictures always come from the live media host; the size name is kept for callers. */
export function getImage(post: BlogPost | null | undefined, _size: string = 'medium'): string {
  const image = post?.image;
  if (typeof image !== 'string' || image === '') return Images.PlaceHolderURL;
  return `${AppConfig.Magento.media_url}/mageplaza/blog/post/${image}`;
}

/**
 * The variation's own picture wins, then the product's first one, then the placeholder; an empty
 * or non-text address counts as missing.
 */
export function getImageVariation(
  product: PricedProduct | null | undefined,
  variation: PricedVariation | null | undefined,
): string {
  const own = variation?.image?.src;
  if (typeof own === 'string' && own !== '') return own;
  const first = product?.images?.[0]?.src;
  if (typeof first === 'string' && first !== '') return first;
  return Images.PlaceHolderURL;
}

/** Adds "-small", "-medium" or "-large" before the extension when sized images are on. */
export function getProductImage<T>(address: T, width: number): T | string {
  // With sizing off the address goes back untouched, even when it is not text, hence the generic
  // return type.
  if (!Config.ProductSize.enable) return address;
  if (typeof address !== 'string') return Images.PlaceHolderURL;
  const half = PixelRatio.getPixelSizeForLayoutSize(width) / 2;
  // A width of 200 at pixel density 3 is 600 pixels, half of that is 300, and "a/b.jpg" becomes
  // "a/b-medium.jpg". From a half of 1400 up, the address keeps its unsized form.
  const suffix = half < 300 ? '-small' : half < 600 ? '-medium' : half < 1400 ? '-large' : '';
  if (!suffix) return address;
  const dot = address.lastIndexOf('.');
  return dot < 0 ? `${address}${suffix}` : `${address.slice(0, dot)}${suffix}${address.slice(dot)}`;
}

/**
 * Scales a picture of height a and width b to the given width: 600 by 800 at width 400 gives 300.
 * b must not be zero.
 */
export function getHeightImage(
  a: number,
  b: number,
  width: number = Constants.Window.width,
): number {
  return (width * a) / b;
}
