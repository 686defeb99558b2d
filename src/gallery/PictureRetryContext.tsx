import { createContext, useContext } from 'react';

/** The retry count of the pictures in this subtree (see `PictureRetry`); 0 where none is given. */
export const PictureRetryContext = createContext(0);

export function usePictureRetryRound(): number {
  return useContext(PictureRetryContext);
}
