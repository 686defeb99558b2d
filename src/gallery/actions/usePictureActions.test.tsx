/*
 * Drives the picture actions hook through a small viewer component with fake platform services,
 * then compares what is on screen with what the fakes recorded. A test builds its fakes with
 * setUp, renders Viewer with `fakes.all`, presses buttons by their text and calls settle to let
 * timers and promises move on. The wallpaper tests go through openCropView, and cropToDialog
 * continues from there to the location dialog. Timers are faked, so an action that waits for a
 * frame stands still until settle runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { silenceDebugPrint } from '../../kit/debugPrint';
import { css } from '../../kit/theme/color';
import { createFakeAssetStore } from '../../platform/assetStore/fake';
import { createFakeImageCropper } from '../../platform/imageCropper/fake';
import { createFakeShareService } from '../../platform/share/fake';
import { createFakeTemporaryFiles } from '../../platform/temporaryFiles/fake';
import { createFakeWallpaperService } from '../../platform/wallpaper/fake';
import { fakeServices, renderWithApp, testConfig } from '../../testing/renderWithApp';
import type { PictureItem } from '../pictureItem';
import { usePictureActions } from './usePictureActions';

/**
 * Titles count down while indexes count up: index 0 is "Gallery (15)" and index 1 is "Gallery
 * (14)". An action that picks the wrong index therefore shows up as a wrong title or file name.
 */
const pictures: PictureItem[] = [15, 14].map((n) => ({
  image: `downloaded_assets/g/file_${n}.jpg`,
  title: `Gallery (${n})`,
  description: '',
  fileName: `Gallery (${n}).jpg`,
}));
const scheme = testConfig.theme.colorScheme;

/** Stands in for the viewer: the parts of it that the actions drive. */
function Viewer({ page = 0, index = 0 }: { readonly page?: number; readonly index?: number }) {
  // The two positions are separate because the hook uses them separately: share rounds `page`,
  // while the wallpaper flow and the title use `index`.
  const actions = usePictureActions({ pictures, currentPage: () => page, currentIndex: index });
  // The overlay is drawn in both branches because dialogs and snack bars belong to the hook, not
  // to the viewer or the crop view.
  if (actions.cropView) {
    return (
      <View style={{ flex: 1 }}>
        {actions.cropView}
        {actions.overlay}
      </View>
    );
  }
  // getByText matches the whole string, so finding "viewer at Gallery (15)" without the suffix
  // also proves that the hook is no longer busy.
  return (
    <View style={{ flex: 1 }}>
      <Text>{`viewer at ${pictures[index]!.title}${actions.busy ? ', busy' : ''}`}</Text>
      <Pressable accessibilityRole="button" onPress={actions.share}>
        <Text>share</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={actions.startWallpaper}>
        <Text>set as wallpaper</Text>
      </Pressable>
      {actions.overlay}
    </View>
  );
}

/**
 * `statuses` are the answers of the fake wallpaper service. One entry can serve several calls: the
 * "Both" test passes [1], makes two calls and still succeeds.
 */
function setUp(statuses = [1]) {
  const services = {
    assetStore: createFakeAssetStore(
      Object.fromEntries(pictures.map((p) => [p.image, new Uint8Array([0xff, 0xd8])])),
    ),
    share: createFakeShareService(),
    temporaryFiles: createFakeTemporaryFiles('/data/cache'),
    imageCropper: createFakeImageCropper({ width: 1080, height: 1920 }),
    wallpaper: createFakeWallpaperService(statuses),
  };
  return { ...services, all: fakeServices(services) };
}

/**
 * The async act lets promise callbacks and the renders they cause finish before the test goes on.
 * The clock jumps synchronously first, so a timer started by one of those callbacks needs another
 * settle.
 */
async function settle(ms = 50) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens the crop view for picture `index` and lays its crop area out. */
async function openCropView() {
  // The picture has to load before the crop area exists, hence the settle between the press and
  // the layout event.
  fireEvent.press(screen.getByText('set as wallpaper'));
  await settle();
  // The test renderer computes no layout, so the size is sent by hand. 390 by 692 is a ratio of
  // about 0.564, close to the 1080 by 1920 (0.5625) given to the fake cropper.
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 692 } },
  });
  await settle();
}

/**
 * Ends with the cropped file saved and the dialog open. The check at the end makes a broken crop
 * fail here instead of at a caller's later press.
 */
async function cropToDialog() {
  await openCropView();
  fireEvent.press(screen.getByText('Crop and set as wallpaper'));
  await settle();
  expect(screen.getByText('Set wallpaper')).toBeOnTheScreen();
}

/**
 * Climbs from the text's parent to the nearest ancestor with a background colour. Styles may be a
 * single object, nested arrays or empty entries, so they are flattened and empty ones skipped.
 * Without a match the result is undefined, which fails the colour comparison.
 */
function snackBackground(text: string) {
  let node = screen.getByText(text).parent;
  while (node) {
    const style = [node.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
    const background = style.find((s) => s?.backgroundColor)?.backgroundColor;
    if (background) return background;
    node = node.parent;
  }
  return undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  silenceDebugPrint();
});
afterEach(() => jest.useRealTimers());

describe('share', () => {
  it('shows "Sharing" while the nearest picture is handed to the share sheet', async () => {
    const fakes = setUp();
    // 0.7 rounds to page 1, so "Gallery (14)" is shared although the viewer's title is still that
    // of index 0.
    renderWithApp(<Viewer page={0.7} />, { services: fakes.all });

    fireEvent.press(screen.getByText('share'));
    // Checked before settle: the dialog opens with the press, while loading waits for the next
    // frame.
    expect(screen.getByText('Sharing')).toBeOnTheScreen();
    await settle(500);

    expect(fakes.share.shared).toEqual([
      expect.objectContaining({
        fileName: 'Gallery (14).jpg',
        mimeType: 'image/*',
        sheetTitle: 'Share',
      }),
    ]);
    expect(screen.queryByText('Sharing')).toBeNull();
  });

  it('closes the dialog and shows nothing when sharing fails', async () => {
    const fakes = setUp();
    // sharePicture catches this error itself, so the hook only closes the dialog and has no
    // message to show.
    fakes.share.failWith = new Error('no share target');
    renderWithApp(<Viewer />, { services: fakes.all });

    fireEvent.press(screen.getByText('share'));
    await settle(500);

    expect(screen.queryByText('Sharing')).toBeNull();
    expect(screen.getByText('viewer at Gallery (15)')).toBeOnTheScreen();
  });

  it('shares once for a triple tap', async () => {
    const fakes = setUp();
    renderWithApp(<Viewer />, { services: fakes.all });
    // The presses come at 0, 150 and 300 ms, and the guard has to drop the second and third.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('share'));
      await settle(150);
    }
    await settle(500);
    expect(fakes.share.shared).toHaveLength(1);
  });

  it('drops a share whose picture is still loading when the viewer closes', async () => {
    const fakes = setUp();
    // Keeps the load open: `deliver` becomes the promise's resolver once load is called, so the
    // test decides when the bytes arrive.
    let deliver: (bytes: Uint8Array) => void = () => {};
    fakes.assetStore.load = () => new Promise((resolve) => (deliver = resolve));
    const view = renderWithApp(<Viewer />, { services: fakes.all });
    fireEvent.press(screen.getByText('share'));
    // Lets the awaited frame pass so that load has been called; before that, `deliver` is still
    // the empty function.
    await settle(50);
    view.unmount();
    // The bytes arrive after the unmount, so the `cancelled` check following the load stops the
    // share before the sheet.
    await act(async () => deliver(new Uint8Array([0xff, 0xd8])));
    expect(fakes.share.shared).toEqual([]);
  });
});

describe('set as wallpaper', () => {
  it('crops to the screen ratio, asks where, and reports "Wallpaper set" in the primary colours', async () => {
    const fakes = setUp([1]);
    renderWithApp(<Viewer index={1} />, { services: fakes.all });

    await openCropView();
    expect(screen.getByRole('header', { name: 'Gallery (14)' })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Crop and set as wallpaper'));
    // No settle before this check: startCrop switches to busy within the press, which removes the
    // crop view before the crop has resolved.
    expect(screen.getByText('viewer at Gallery (14), busy')).toBeOnTheScreen();
    await settle();

    const [rect] = fakes.imageCropper.crops;
    const window = Dimensions.get('window');
    // Two digits accept a difference below 0.005 between the ratios.
    expect(rect!.width / rect!.height).toBeCloseTo(window.width / window.height, 2);
    expect(fakes.temporaryFiles.writes).toEqual(['/data/cache/cropped_image.jpg']);
    fireEvent.press(screen.getByText('Both'));
    await settle();

    // "Both" is two requests with the same file, code 1 first and then code 2.
    expect(fakes.wallpaper.calls).toEqual([
      { path: '/data/cache/cropped_image.jpg', code: 1 },
      { path: '/data/cache/cropped_image.jpg', code: 2 },
    ]);
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    expect(screen.getByText('Wallpaper set')).toBeOnTheScreen();
    expect(snackBackground('Wallpaper set')).toBe(css(scheme.primary));
    await settle(4500);
    expect(screen.queryByText('Wallpaper set')).toBeNull();
  });

  it('shows "There was an error." in the error colours when the service answers 0', async () => {
    const fakes = setUp([0]);
    renderWithApp(<Viewer />, { services: fakes.all });
    await cropToDialog();
    fireEvent.press(screen.getByText('Home screen'));
    await settle();
    expect(fakes.wallpaper.calls.map((c) => c.code)).toEqual([1]);
    expect(snackBackground('There was an error.')).toBe(css(scheme.error));
  });

  it('does nothing when the location dialog is dismissed', async () => {
    const fakes = setUp();
    renderWithApp(<Viewer />, { services: fakes.all });
    await cropToDialog();
    // A tap outside the dialog.
    fireEvent(
      screen.getByTestId('layer-backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    await settle(500);
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    // Dismissal closes the dialog and passes on an undefined location, which ends the flow without
    // a request and so without either snack bar.
    expect(fakes.wallpaper.calls).toEqual([]);
    expect(screen.queryByText('Wallpaper set')).toBeNull();
    expect(screen.queryByText('There was an error.')).toBeNull();
  });

  it('returns to the viewer at the same picture when the crop view is closed', async () => {
    const fakes = setUp();
    renderWithApp(<Viewer index={1} />, { services: fakes.all });
    await openCropView();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.getByText('viewer at Gallery (14)')).toBeOnTheScreen();
    // Leaving the crop view must also release the preview made for it, otherwise each opening
    // would leave one behind.
    expect(fakes.imageCropper.released).toEqual(['preview://1']);
  });

  it.each([
    ['the picture cannot be loaded', 'load'],
    ['the picture cannot be decoded for the crop view', 'preview'],
    ['the crop cannot be computed', 'crop'],
    ['the temporary file cannot be written', 'write'],
  ])('shows the error snack bar when %s', async (_name, step) => {
    const fakes = setUp();
    if (step === 'load') fakes.assetStore.failWith = new Error('gone');
    if (step === 'preview') fakes.imageCropper.failPreviewWith = new Error('not a picture');
    if (step === 'crop') fakes.imageCropper.failCropWith = new Error('canvas');
    if (step === 'write') fakes.temporaryFiles.failWritesWith = new Error('disk full');
    renderWithApp(<Viewer />, { services: fakes.all });

    // These two steps fail before a crop area is there, so openCropView would break on its layout
    // event. The other two fail only after the crop button is pressed.
    if (step === 'load' || step === 'preview') {
      fireEvent.press(screen.getByText('set as wallpaper'));
      await settle();
    } else {
      await openCropView();
      fireEvent.press(screen.getByText('Crop and set as wallpaper'));
      await settle();
    }

    // The load failure gets this general text too, because a plain Error is not a NetworkFailure.
    const message = 'An error has occurred while trying to set wallpaper.';
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(snackBackground(message)).toBe(css(scheme.error));
    expect(screen.getByText('viewer at Gallery (15)')).toBeOnTheScreen();
    expect(screen.queryByText('Set wallpaper')).toBeNull();
  });
});
