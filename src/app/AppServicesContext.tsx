import { createContext, useContext } from 'react';
import type { OperatingSystem } from '../platform/device/types';
import type { RatePrompter } from '../rating/ratePrompter';
import type { ScreenOpener } from '../screens/screenOpener';

/**
 * Process-wide services and platform services the views use; the entry point provides the
 * real ones, tests provide fakes.
 */
export interface AppServices {
  readonly opener: ScreenOpener;
  readonly ratePrompter: RatePrompter;
  readonly os: OperatingSystem;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('AppServices are not provided above this view');
  return services;
}
