import type { TextStyle } from 'react-native';

/**
 * Titles keep their spaces as configured ("Gallery  1" has two): a browser collapses runs
 * of spaces unless told otherwise; the phones never do.
 */
export const keepSpaces = { whiteSpace: 'pre' } as unknown as TextStyle;
