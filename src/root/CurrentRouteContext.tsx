/*
 * Hands the current route holder down the tree; without a provider, readers get null.
 */
import { createContext } from 'react';
import type { CurrentRouteHolder } from './currentRouteHolder';

export const CurrentRouteContext = createContext<CurrentRouteHolder | null>(null);
