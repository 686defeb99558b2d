import { useMemo, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';
import { css } from '../../app/theme/color';
import type { AppTheme } from '../../app/theme/appTheme';
import type { DrawerDefinition } from '../drawerDefinition';
import { DrawerContext, type DrawerControl } from './DrawerContext';
import { DrawerPanel } from './DrawerPanel';

/** Attaches the configured drawer to a screen; it opens by its button or an edge swipe. */
export function DrawerFrame({
  drawer,
  theme,
  children,
}: {
  readonly drawer: DrawerDefinition | undefined;
  readonly theme: AppTheme;
  readonly children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );
  if (!drawer) return <>{children}</>;
  return (
    <DrawerContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={control.open}
        onClose={control.close}
        drawerType="front"
        swipeEnabled
        swipeEdgeWidth={32}
        overlayStyle={{ backgroundColor: css(0x8a000000) }}
        drawerStyle={{ width: 304, backgroundColor: css(theme.canvasColor) }}
        renderDrawerContent={() => (
          <DrawerPanel drawer={drawer} surrounding={theme} control={control} open={open} />
        )}
      >
        {children}
      </Drawer>
    </DrawerContext.Provider>
  );
}
