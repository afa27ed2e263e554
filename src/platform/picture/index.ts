export { PictureView } from './PictureView';
export type { PictureFit, PictureSource, PictureViewProps } from './PictureViewProps';
