import { bg } from './bg';

/** Arabic: the same keys and texts as the Bulgarian table (English texts); only the direction differs. */
export const ar = { ...bg } as const;
