// The product widgets that on-demand screens share, as one on-demand module. The web build moves
// any module that two on-demand chunks both hold into a chunk fetched at start, so screens and
// showcase sections reach these through `loadProductWidgets` only, never by their own paths.
export { BannerCountDown } from '../BannerCountDown';
export { BannerFlashSale } from '../BannerFlashSale';
export { CatalogueIcon } from '../CatalogueIcon';
export { ColorSwatch } from '../ColorSwatch';
export { FilterPanel, searchFilter } from '../FilterPanel';
export { LoadFailed } from '../LoadFailed';
export { PageIcon } from '../PageIcon';
export { PriceTag } from '../PriceTag';
export { ProcessSale } from '../ProcessSale';
export { ProductCard, ProductCardPrice, ProductListStyles } from '../ProductCard';
export { ProductColor } from '../ProductColor';
export { ProductGrid } from '../ProductGrid';
export { ProductPrice } from '../ProductPrice';
export { ProductRelated } from '../ProductRelated';
export { ProductSize } from '../ProductSize';
export { ProductStyleType } from '../ProductStyleType';
export { SizeTable } from '../SizeTable';
export { TimerCountdown } from '../TimerCountdown';
export { WishListIcon } from '../WishListIcon';
