/** How soon the browser fetches a picture asked for ahead: `high` for the one about to fill the screen. */
export type PrefetchPriority = 'low' | 'high';
