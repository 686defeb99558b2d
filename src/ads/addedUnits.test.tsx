/*
 * Checks that a slot whose first pick came up empty still gets its unit, whether a notification
 * announces the unit or it slips in before the slot has subscribed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { UnitsAdded, useUnitOnceAdded } from './addedUnits';

function Slot({ pick, added }: { pick: () => string | undefined; added: UnitsAdded }) {
  const unit = useUnitOnceAdded(pick, added);
  return <Text>{unit ?? 'no unit'}</Text>;
}

describe('a slot drawn before its unit was added', () => {
  it.each([
    ['added after the slot listens', true],
    ['added between the render and the listening', false],
  ])('takes the unit %s', (_case, notified) => {
    const added = new UnitsAdded();
    const units: string[] = [];
    let renders = 0;
    // The first pick (the render) finds nothing; the unit comes in right after it.
    const pick = () => {
      // Read before the push, so the first call answers undefined even when it adds the unit; the
      // retry after subscribing then finds it without a notify.
      const found = units[0];
      if (renders++ === 0 && !notified) units.push('banner-1');
      return found;
    };
    render(<Slot pick={pick} added={added} />);
    if (notified) {
      units.push('banner-1');
      act(() => added.notify());
    }
    expect(screen.getByText('banner-1')).toBeTruthy();
  });
});
