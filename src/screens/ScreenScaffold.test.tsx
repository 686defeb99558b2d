/*
 * Renders the common screen frame inside the test app and checks it from the outside, through
 * roles, labels and visible text. The first group covers the title, the actions and the rate
 * prompt; the second follows a query from the field to the results and on to an opened screen; the
 * last checks the order in which back closes things. Stub routes print their own name, so a
 * navigation is proved by the text that appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';
import { useLayerStack } from '../kit/layers/LayerStackContext';
import type { AppConfig } from '../config/appConfig';
import { fakeServices, renderWithApp, testConfig } from '../testing/renderWithApp';
import { aboutAction, searchAction } from './appBarActionDefinition';
import type { ScreenOpenHandler } from './screenOpenHandler';
import { settleInAct } from '../testing/settleInAct';
import { ScreenScaffold } from './ScreenScaffold';
import type { ScreenDefinition } from './screenKinds';

const gallery = testConfig.screens[0]!.definition;
const about = testConfig.screens[7]!.definition;
/**
 * Passed to queries for elements that may be hidden from accessibility while the search opens,
 * closes or cross-fades; without it the default query could skip them.
 */
const hidden = { includeHiddenElements: true };

function Route({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}
/**
 * Every configured screen's route leads to the same stub, so opening /about shows "route /about".
 */
const routes = Object.fromEntries(
  [...testConfig.screens.map((e) => e.definition.route)].map((r) => [r, Route]),
);

function renderFrame(
  definition: ScreenDefinition,
  config: AppConfig = testConfig,
  services = fakeServices(),
) {
  return renderWithApp(
    <ScreenScaffold definition={definition}>
      <Text>screen body</Text>
    </ScreenScaffold>,
    { config, services, routes },
  );
}

describe('screen frame', () => {
  it('shows the title and the About button, which opens About without asking the ad handlers', () => {
    const asked: string[] = [];
    const handler: ScreenOpenHandler = {
      // The comma expression records the route and then answers false, so the handler would note
      // an opening without taking it over.
      interceptOpen: (d) => (asked.push(d.route), false),
      screenOpened: () => {},
    };
    const services = fakeServices();
    services.opener.addHandler(handler);
    renderFrame(gallery, testConfig, services);
    expect(screen.getByRole('header', { name: 'Gallery  1' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(screen.getByText('route /about')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('gives the About screen no actions', () => {
    renderFrame(about);
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('turns four actions into two buttons and an overflow menu', () => {
    // The same action four times: two remain as About buttons, and "More options" stands for the
    // rest.
    renderFrame({ ...gallery, actions: [aboutAction, aboutAction, aboutAction, aboutAction] });
    expect(screen.getAllByRole('button', { name: 'About' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'More options' })).toBeTruthy();
  });

  it('asks the rate prompter after the frame is built', () => {
    const check = jest.fn();
    renderFrame(gallery, testConfig, fakeServices({ ratePrompter: { start() {}, check } }));
    expect(check).toHaveBeenCalled();
  });
});

describe('search in the frame', () => {
  // Opening and closing the search animate the field and the body.
  settleInAct();
  // The app bar reads aboutActions only for a definition of kind "about", so the search action
  // goes there and not into actions.
  const searchable = { ...about, aboutActions: [searchAction] } as ScreenDefinition;

  function openSearch() {
    renderFrame(searchable);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    return screen.getByPlaceholderText('Search', hidden);
  }

  it('finds the galleries, opens one, and closing brings the body back', async () => {
    const field = openSearch();
    fireEvent.changeText(field, 'photo');
    // The matcher is loaded through a promise, so the async form is needed: it lets promises
    // settle between timers, and act applies the resulting state updates.
    await act(() => jest.runAllTimersAsync());
    for (const n of [1, 2, 3, 4, 5, 6])
      expect(screen.getByText(`Gallery  ${n}`, hidden)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close search', ...hidden }));
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByText('Gallery  3', hidden)).toBeNull();
    // Closing must also empty the field, not just hide the results.
    expect(screen.getByPlaceholderText('Search', hidden).props.value).toBe('');
    expect(screen.getByText('screen body')).toBeTruthy();
  });

  it('says when nothing matches', async () => {
    // The answer comes after a promise, hence the waiting query before the count is checked.
    fireEvent.changeText(openSearch(), 'zzzzqqqq');
    // On the page, and in the status message that announces it.
    await screen.findAllByText('No matches found', hidden);
    expect(screen.getAllByText('No matches found', hidden)).toHaveLength(2);
  });

  it('opens a found screen through the opener', async () => {
    // The typed text differs from the title of the row it must find, which belongs to the second
    // configured screen, index 1.
    fireEvent.changeText(openSearch(), 'Gallery (3)');
    // A found row is announced as a button, named by its screen's title.
    fireEvent.press(await screen.findByRole('button', { name: 'Gallery  2', ...hidden }));
    expect(screen.getByText(`route ${testConfig.screens[1]!.definition.route}`)).toBeTruthy();
  });
});

describe('back while searching', () => {
  // What the system back button and the browser's back do: the topmost layer closes if
  // there is one, else the navigator goes back.
  let pressBack: () => void = () => {};

  function Searchable() {
    const navigation = useNavigation();
    const layerStack = useLayerStack();
    // Reassigned on each render, so the test, which runs outside the tree, calls back with the
    // current navigation and layer stack.
    pressBack = () => {
      if (!layerStack.dismissTop()) navigation.goBack();
    };
    return (
      <ScreenScaffold definition={{ ...about, aboutActions: [searchAction] } as ScreenDefinition}>
        <Text>searchable body</Text>
      </ScreenScaffold>
    );
  }

  // The starting screen gives the navigator something to go back to, and its "open" text shows
  // that the searchable screen was left.
  function Start() {
    const navigation = useNavigation();
    return (
      <Pressable onPress={() => navigation.navigate('searchable' as never)}>
        <Text>open</Text>
      </Pressable>
    );
  }

  it('closes the search first and leaves the screen on the next back', () => {
    renderWithApp(<Start />, { routes: { searchable: Searchable } });
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search', hidden), 'photo');
    // The first back is used up by the search layer: the query is cleared and the screen stays.
    // Only the second reaches the navigator.
    act(() => pressBack());
    expect(screen.getByPlaceholderText('Search', hidden).props.value).toBe('');
    expect(screen.getByText('searchable body', hidden)).toBeTruthy();
    act(() => pressBack());
    expect(screen.getByText('open')).toBeTruthy();
  });
});
