import { laterImages } from './laterImages';

/** Phones (one bundle) and tests have every picture at hand from the start. */
export const bundledLaterImages: typeof laterImages | null = laterImages;
