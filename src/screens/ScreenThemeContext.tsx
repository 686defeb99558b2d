import { createContext, useContext } from 'react';
import { useAppConfig } from '../config/AppConfigContext';
import type { AppTheme } from '../kit/theme/appTheme';

/** The theme of the screen this view is on. */
export const ScreenThemeContext = createContext<AppTheme | null>(null);

export function useScreenTheme(): AppTheme {
  const screen = useContext(ScreenThemeContext);
  const config = useAppConfig();
  return screen ?? config.theme;
}
