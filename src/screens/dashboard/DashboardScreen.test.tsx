/*
 * Renders the dashboard with the test configuration and checks two things: a gallery tile leads to
 * its route, and the ad card either leaves the grid or keeps its place. The ad cases read the
 * grid's height instead of looking for the card, since the height shows whether the items were
 * laid out anew.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Text } from 'react-native';
import { NativeAdRegistry } from '../../ads/nativeAdRegistry';
import { columnSize } from '../../kit/layout/phoneColumn';
import type { NativeAdCardContentProps } from '../../ads/nativeAdCardContent';
import { fakeServices, renderWithApp, testConfig } from '../../testing/renderWithApp';
import { settleInAct } from '../../testing/settleInAct';
import type { DashboardDefinition } from '../dashboardDefinition';
import { DashboardScreen } from './DashboardScreen';

/**
 * Chosen by position with an unchecked cast, so it depends on the order of the test
 * configuration's screens.
 */
const dashboard = testConfig.screens[6]!.definition as DashboardDefinition;
/**
 * Queries made with this also match elements hidden from accessibility, which are otherwise
 * skipped.
 */
const hidden = { includeHiddenElements: true };
// The grid spans the app's column (the whole window on a phone).
const width = columnSize(Dimensions.get('window')).width;

/**
 * Reports its failure from an effect, after mounting. Doing so while rendering would update the
 * grid's state in the middle of another component's render.
 */
function FailingAd({ onFailed }: NativeAdCardContentProps) {
  useEffect(() => onFailed(), [onFailed]);
  return null;
}

function Route({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

describe('dashboard', () => {
  // The drawer's header eases in, and the reduced-motion setting is answered, after the mount.
  settleInAct();
  it('shows a tile per gallery; a tap opens the gallery through the opener', async () => {
    // Registers a plain text screen under the gallery's own route name, so arriving there can be
    // seen without rendering a real gallery.
    const routes = { [testConfig.screens[2]!.definition.route]: Route };
    renderWithApp(<DashboardScreen definition={dashboard} />, { routes });
    const tiles = screen
      .getAllByRole('button', hidden)
      .filter((b) => /^Gallery {2}\d$/.test(b.props.accessibilityLabel));
    expect(tiles).toHaveLength(6);
    // The label has two spaces before the number, as in the pattern above. Labels count from 1 and
    // the configuration from 0, so `Gallery  3` belongs to `screens[2]`.
    fireEvent.press(screen.getByRole('button', { name: 'Gallery  3', ...hidden }));
    expect(
      await screen.findByText(`route ${testConfig.screens[2]!.definition.route}`),
    ).toBeTruthy();
  });

  it('takes the ad card out of the grid when its ad fails', () => {
    const registry = new NativeAdRegistry();
    registry.add(testConfig.nativeUnits[0]!);
    const services = fakeServices({ nativeAdRegistry: registry, NativeAdView: FailingAd });
    renderWithApp(<DashboardScreen definition={dashboard} />, { services });
    const grid = screen.getByTestId('dashboard-grid', hidden);
    // Six tiles of a half width and one full width each, two to a row: three rows.
    expect(grid.props.style).toMatchObject({ height: 3 * width });
  });

  // The card still takes a full width of height here: three rows of tiles plus the card make 4
  // widths, against 3 once it is removed.
  it('keeps an empty bordered card when no native unit is registered', () => {
    renderWithApp(<DashboardScreen definition={dashboard} />);
    expect(screen.getByTestId('dashboard-grid', hidden).props.style).toMatchObject({
      height: 4 * width,
    });
  });
});
