/*
 * Creates one `PictureRetry` per mount, watches its count and hands that count to the subtree
 * through context.
 */
import { useState, type ReactNode } from 'react';
import { useAppServices } from '../services/AppServicesContext';
import { useHolderState } from '../kit/useHolderState';
import { useUnmountClose } from '../screens/useUnmountClose';
import { PictureRetry } from './pictureRetry';
import { PictureRetryContext } from './PictureRetryContext';

/** Pictures in `children` that failed are asked for again each time a connection returns. */
export function PictureRetryScope({ children }: { readonly children: ReactNode }) {
  const { networkStatus } = useAppServices();
  // The initialiser runs on the first render only, so later renders keep the same object and its
  // count.
  const [retry] = useState(() => new PictureRetry(networkStatus));
  useUnmountClose(retry);
  // A new count reaches the pictures through the context, even though `children` itself is
  // unchanged.
  const round = useHolderState(retry);
  return <PictureRetryContext.Provider value={round}>{children}</PictureRetryContext.Provider>;
}
