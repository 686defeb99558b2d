import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useLayer, useScreenInFront } from '../../kit/layers/useLayer';
import { css } from '../../kit/theme/color';
import type { AppTheme } from '../../kit/theme/appTheme';
import { useReducedMotion } from '../../kit/useReducedMotion';
import type { DrawerDefinition } from '../drawerDefinition';
import { DrawerContext, type DrawerControl } from './DrawerContext';
import { drawerPanelChunk } from './drawerPanelChunk';
import { useEdgeSwipe } from './useEdgeSwipe';
import { drawerWidth } from './drawerDrag';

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
  // The panel is built the first time the drawer opens, not with the screen.
  const [opened, setOpened] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => {
        setOpened(true);
        setOpen(true);
      },
      close: () => setOpen(false),
    }),
    [],
  );
  const reducedMotion = useReducedMotion();
  const inFront = useScreenInFront();
  // An open drawer is the topmost layer: back, Escape and the browser's Back close it first.
  useLayer(drawer !== undefined && open, control.close);
  const dragged = useEdgeSwipe({
    enabled: drawer !== undefined && inFront,
    open,
    width: drawerWidth,
    onOpen: control.open,
    onClose: control.close,
  });
  // A finger pulling the panel out shows it as it comes, so it is built from then on too.
  const pulled = dragged !== undefined;
  useEffect(() => {
    if (pulled) setOpened(true);
  }, [pulled]);
  if (!drawer) return <>{children}</>;
  // The browser's drawer slides by a style transition; less motion means none.
  const still = reducedMotion ? ({ transition: 'none' } as unknown as ViewStyle) : null;
  // While it follows a finger, the panel stands out as far as the finger has pulled it.
  const following =
    dragged === undefined
      ? null
      : ({ transition: 'none', transform: `translateX(${dragged}px)` } as unknown as ViewStyle);
  return (
    <DrawerContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={control.open}
        onClose={control.close}
        drawerType="front"
        swipeEnabled
        swipeEdgeWidth={32}
        overlayAccessibilityLabel="Close navigation menu"
        overlayStyle={[{ backgroundColor: css(0x8a000000) }, still]}
        drawerStyle={[
          { width: drawerWidth, backgroundColor: css(theme.canvasColor) },
          still,
          following,
        ]}
        renderDrawerContent={() =>
          opened || pulled ? (
            <drawerPanelChunk.Component
              drawer={drawer}
              surrounding={theme}
              control={control}
              open={open}
            />
          ) : null
        }
      >
        {children}
      </Drawer>
    </DrawerContext.Provider>
  );
}
