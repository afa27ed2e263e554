// The content-page route and the body it shows CMS pages in; the embedded form that landing tabs
// draw stays in its own module (./EmbeddedCustomPage).
export { default } from './CustomPageRoute';
export { CustomPage } from './CustomPage';
