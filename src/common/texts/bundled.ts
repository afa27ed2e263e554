import { buildLaterTexts } from './laterTexts';

/** Phones (one bundle) and tests have the later texts at hand from the start. */
export const bundledLaterTexts: typeof buildLaterTexts | null = buildLaterTexts;
