/*
 * Checks how a component made by `lazyComponent` draws in the three states its chunk can be in:
 * loaded before the mount, still on its way, and failed once. Each test builds its own chunk, so
 * no load result carries over, and drives the loader by hand through promises.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component as ReactComponent, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

function Gallery({ name }: { readonly name: string }) {
  return <Text>gallery {name}</Text>;
}

class Boundary extends ReactComponent<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>load failed</Text> : this.props.children;
  }
}

describe('lazily loaded component', () => {
  // React logs an error that a boundary catches; the mock keeps the expected load failure out of
  // the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('draws in its first commit once its chunk is in', async () => {
    const chunk = lazyComponent(() => Promise.resolve(Gallery));
    await chunk.preload();
    render(<chunk.Component name="one" />);
    // No await: a suspended first commit would show nothing here.
    expect(screen.getByText('gallery one')).toBeOnTheScreen();
  });

  it('waits for a chunk still on its way and then draws it', async () => {
    // The real resolver is assigned when the loader runs, which the first render triggers, so
    // `arrive` may only be called after `render`.
    let arrive: (component: typeof Gallery) => void = () => {};
    const chunk = lazyComponent(() => new Promise<typeof Gallery>((r) => (arrive = r)));
    render(<chunk.Component name="two" />);
    expect(screen.queryByText('gallery two')).toBeNull();
    await act(async () => arrive(Gallery));
    expect(await screen.findByText('gallery two')).toBeOnTheScreen();
  });

  it('tries a failed load again when the component is next mounted', async () => {
    const load = jest
      .fn<Promise<typeof Gallery>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Gallery);
    const chunk = lazyComponent(load);
    const first = render(
      <Boundary>
        <chunk.Component name="three" />
      </Boundary>,
    );
    expect(await screen.findByText('load failed')).toBeOnTheScreen();
    // The form to draw is chosen once per mount and `Boundary` never resets `failed`, so only a
    // fresh tree can pick up the new attempt.
    first.unmount();
    render(
      <Boundary>
        <chunk.Component name="three" />
      </Boundary>,
    );
    expect(await screen.findByText('gallery three')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
