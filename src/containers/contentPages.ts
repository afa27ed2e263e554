// The content screens share one on-demand module: they draw the same page views and the kit's
// HTML view, whose small loaders would otherwise sit in two chunks and so in the start-up code.
export { default as CustomPage } from './CustomPage';
export { default as EmbeddedCustomPage } from './CustomPage/EmbeddedCustomPage';
export { default as BrandScreen } from './BrandScreen';
export { default as FaqGroup } from './FaqGroup';
export { default as FaqDetail } from './FaqDetail';
