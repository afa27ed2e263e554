/**
 * The relative-time phrases ("3 giờ trước"), fetched on first use: screens that show them ask for
 * the module here (or through useRelativeTime) instead of importing it, so two of them never pull
 * it into the start-up files.
 */
export const loadRelativeTime = () => import('./relativeTime');

export type RelativeTime = Awaited<ReturnType<typeof loadRelativeTime>>;
