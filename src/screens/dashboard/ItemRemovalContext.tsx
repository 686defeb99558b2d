import { createContext, useContext } from 'react';

/** Lets a dashboard item ask the grid to take it out (an ad card that failed to load). */
export const ItemRemovalContext = createContext<((key: string) => void) | null>(null);

export function useItemRemoval(): (key: string) => void {
  const request = useContext(ItemRemovalContext);
  if (!request) throw new Error('No dashboard grid above this item');
  return request;
}
