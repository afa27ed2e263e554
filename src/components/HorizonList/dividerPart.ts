/** The part that closes a block drawn row by row: its divider. */
export const DIVIDER_PART = 'divider';
