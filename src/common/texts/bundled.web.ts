import type { buildLaterTexts } from './laterTexts';

/** The web build fetches the later texts with the first on-demand module (loadLaterTexts.ts). */
export const bundledLaterTexts: typeof buildLaterTexts | null = null;
