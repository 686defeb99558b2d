import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import type { DashboardDefinition } from '../../screens/dashboardDefinition';
import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
import { renderWithApp, testConfig } from '../../testing/renderWithApp';
import { settleInAct } from '../../testing/settleInAct';
import { LayerBackBridge } from './LayerBackBridge';
import type { NavigatorScreens } from './navigatorScreens';

const dashboard = testConfig.screens[6]!.definition as DashboardDefinition;
const hidden = { includeHiddenElements: true };
// A phone's back button does not go through the navigator's history.
const screens: NavigatorScreens = {
  frontKey: () => undefined,
  onChange: () => () => {},
  holdLeaves: () => () => {},
};

/** Android's back button: the newest listener first, the app exits when none takes it. */
function androidBack() {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: BackListener[] = [];
  let pressedAt = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => listeners.splice(listeners.indexOf(listener), 1),
    } as NativeEventSubscription;
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // The drawer's slide ends later; its report comes inside the same act.
  const press = () =>
    act(async () => {
      let taken = false;
      // Each press carries the native timestamp of the button event.
      const event = { type: 'hardwareBackPress', timeStamp: (pressedAt += 100) };
      for (const listener of [...listeners].reverse()) {
        if (listener(event)) {
          taken = true;
          break;
        }
      }
      if (!taken) BackHandler.exitApp();
      await jest.runAllTimersAsync();
    });
  return { press, exitApp };
}

afterEach(() => jest.restoreAllMocks());

/** Lets the drawer's slide run to its end, as a person waits to see it open. */
const slideEnds = () => act(() => jest.runAllTimersAsync());

/** The start screen with the back button's bridge, its drawer opened and slid in. */
async function dashboardWithDrawerOpen() {
  const { services } = renderWithApp(
    <>
      <DashboardScreen definition={dashboard} />
      <LayerBackBridge screens={screens} />
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu', ...hidden }));
  await slideEnds();
  return services.layers;
}

describe("Android's back button", () => {
  // The drawer's slides run on the clock.
  settleInAct();
  it('closes the drawer on the start screen before it leaves the app', async () => {
    const back = androidBack();
    const layerStack = await dashboardWithDrawerOpen();
    expect(layerStack.depth).toBe(1);

    await back.press();
    expect(back.exitApp).not.toHaveBeenCalled();
    expect(layerStack.isEmpty).toBe(true);

    await back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes the topmost of two layers only', async () => {
    const back = androidBack();
    const layerStack = await dashboardWithDrawerOpen();
    const closed: string[] = [];
    const dialog = layerStack.push({
      dismiss: () => {
        closed.push('dialog');
        dialog.remove();
      },
    });
    await back.press();
    expect(closed).toEqual(['dialog']);
    expect(layerStack.depth).toBe(1);
    await back.press();
    expect(layerStack.isEmpty).toBe(true);
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('keeps the press for a layer that only an answer closes', async () => {
    const back = androidBack();
    const { services } = renderWithApp(<LayerBackBridge screens={screens} />);
    services.layers.push({});
    await back.press();
    expect(services.layers.depth).toBe(1);
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});
