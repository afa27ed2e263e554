import type { laterImages } from './laterImages';

/** The web build fetches the later pictures with the later texts (texts/loadLaterTexts.ts). */
export const bundledLaterImages: typeof laterImages | null = null;
