import { useEffect } from 'react';

/** Closes a screen-local holder when its view goes away. */
export function useUnmountClose(holder: { close(): void }): void {
  useEffect(() => () => holder.close(), [holder]);
}
