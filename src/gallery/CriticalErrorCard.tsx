import { useEffect } from 'react';
import { debugPrint } from '../kit/debugPrint';
import type { AppTheme } from '../kit/theme/appTheme';
import { DialogCard } from './DialogCard';

/** Shown for a state the screen does not know; tells the developer log once. */
export function CriticalErrorCard({ theme }: { readonly theme: AppTheme }) {
  useEffect(() => {
    debugPrint('Error, unknown GalleryCubit state.');
  }, []);
  return <DialogCard theme={theme} title="Critical error" />;
}
