/*
 * Pins down where viewerControlLayout puts the controls, first by exact results for named window
 * sizes, then by a sweep over heights that checks clearances instead. No window width is passed,
 * so the area's own width decides whether step buttons may appear.
 */
import { appBarHeight, viewerControlLayout } from './viewerLayout';

const noInsets = { top: 0, bottom: 0 };

describe('viewer control layout', () => {
  it.each([
    // width, height: the pager's area (the window less the banner)
    ['a phone upright', 412, 850, 'column', null],
    ['a phone on its side', 915, 352, 'column', 128],
    ['a small landscape window', 640, 340, 'column', 116],
    ['a desktop window', 1280, 740, 'column', 370],
    ['a tiny window', 320, 196, 'row', null],
    ['a short wide window', 700, 200, 'row', 96],
    ['a wide window too short for step buttons', 700, 150, 'row', null],
  ] as const)('%s', (_c, width, height, actions, step) => {
    // At 915 by 352 the 176 high column starts at 352 - 16 - 176 = 160, so the step centre is held
    // at 160 - 8 - 24 = 128 instead of the middle, 176.
    expect(viewerControlLayout({ width, height }, noInsets, true)).toEqual({
      actions,
      stepCentre: step,
    });
  });

  it('keeps the column and the step buttons clear of the app bar and of each other', () => {
    for (let height = 120; height <= 1280; height += 7) {
      for (const wallpaper of [true, false]) {
        const layout = viewerControlLayout(
          { width: 800, height },
          { top: 24, bottom: 20 },
          wallpaper,
        );
        // A row is one 56 high button; the column is 56 + 8 + 56 = 120, or 176 with the wallpaper
        // button's 48 and another gap of 8.
        const actionsHeight = layout.actions === 'row' ? 56 : wallpaper ? 176 : 120;
        const actionsTop = height - 16 - 20 - actionsHeight;
        if (layout.actions === 'column')
          expect(actionsTop).toBeGreaterThanOrEqual(24 + appBarHeight);
        if (layout.stepCentre !== null) {
          expect(layout.stepCentre - 24).toBeGreaterThanOrEqual(24 + appBarHeight);
          expect(layout.stepCentre + 24).toBeLessThanOrEqual(actionsTop);
        }
      }
    }
  });
});
