import { StackActions, useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Button, Text } from 'react-native';
import { renderWithApp, testConfig } from '../../testing/renderWithApp';
import { pictureViewerRouteName } from '../pictureViewerRoute';
import { PictureViewer } from './PictureViewer';

const gallery = '/photogallery_1618594202_06f7e341c9';

/** Pushes a route with params once, as a tap or an address would. */
function Push({ route, params }: { readonly route: string; readonly params?: object }) {
  const navigation = useNavigation();
  // A new `params` object would run this again and push a second screen; the tests build theirs
  // once, outside this component.
  useEffect(() => {
    navigation.dispatch(StackActions.push(route, params));
  }, [navigation, route, params]);
  return <Text>opener</Text>;
}

/** The gallery's grid as the viewer sees it: a screen that opens the viewer on a tap. */
function GalleryStandIn() {
  const navigation = useNavigation();
  return (
    <Button
      title="gallery screen"
      onPress={() =>
        navigation.dispatch(StackActions.push(pictureViewerRouteName, { gallery, index: 2 }))
      }
    />
  );
}

const StartScreen = () => <Text>start screen</Text>;

/**
 * The gallery's key has to equal the route in its definition, because the viewer compares the name
 * of the screen below with that route.
 */
const routes = {
  [pictureViewerRouteName]: PictureViewer,
  [testConfig.startRoute]: StartScreen,
  [gallery]: GalleryStandIn,
};

describe('the viewer route', () => {
  // Titles count down as the index goes up: index 2 of 15 is Gallery (13), and 99 stops at the
  // last index, 14, which is Gallery (1).
  it.each([
    ['index 2', { gallery, index: 2 }, 'Gallery (13)'],
    ['an index past the end', { gallery, index: '99' }, 'Gallery (1)'],
    ['the address form of the gallery', { gallery: gallery.slice(1), index: '0' }, 'Gallery (15)'],
  ])('opens on %s', async (_name, params, title) => {
    renderWithApp(<Push route={pictureViewerRouteName} params={params} />, { routes });
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  });

  it('back from a viewer the grid opened returns to the grid', async () => {
    renderWithApp(<Push route={gallery} />, { routes });
    fireEvent.press(await screen.findByText('gallery screen'));
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(await screen.findByText('gallery screen')).toBeTruthy();
    expect(screen.queryByLabelText('Picture 3 of 15')).toBeNull();
  });

  it('back from a viewer opened by its address leads to its gallery', async () => {
    renderWithApp(<Push route={pictureViewerRouteName} params={{ gallery, index: 2 }} />, {
      routes,
    });
    // The screen below is the opener, not the gallery, so Back replaces the viewer instead of
    // popping it.
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(await screen.findByText('gallery screen')).toBeTruthy();
    expect(screen.queryByLabelText('Picture 3 of 15')).toBeNull();
  });

  it('an address naming no gallery leads to the start screen', async () => {
    renderWithApp(
      <Push
        route={pictureViewerRouteName}
        params={{ gallery: '/photogallery_0_0000000000', index: 1 }}
      />,
      { routes },
    );
    expect(await screen.findByText('start screen')).toBeTruthy();
  });
});
