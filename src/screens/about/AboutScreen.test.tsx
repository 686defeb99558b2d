/*
 * Covers the About screen through the rendered app, and `launchExternalUrl` on its own. A fake
 * launcher records what is opened, so the tests can check the address and options without leaving
 * the process. The failure case swaps in a launcher that refuses and collects what reaches
 * `reportError`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { fakeServices, renderWithApp, testConfig } from '../../testing/renderWithApp';
import type { AboutDefinition } from '../aboutDefinition';
import { AboutScreen } from './AboutScreen';
import { launchExternalUrl } from './launchExternalUrl';

/**
 * Picked by position, and the cast is not checked at run time: reordering the test configuration's
 * screens would hand these tests another screen's definition.
 */
const about = testConfig.screens[7]!.definition as AboutDefinition;

describe('About', () => {
  it('shows the version line and names, and opens the developer page', async () => {
    const launcher = new FakeUrlLauncher();
    renderWithApp(<AboutScreen definition={about} />, {
      services: fakeServices({ urlLauncher: launcher }),
    });
    expect(screen.getByText('VERSION 2.0.10 / 3.1.2')).toBeTruthy();
    expect(screen.getByText('Lurvaine')).toBeTruthy();
    expect(screen.getByText('Pelmora')).toBeTruthy();
    fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    // The launcher is asked whether it can open the address before `open` is called, so the press
    // records nothing synchronously and the test has to wait.
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    expect(launcher.opened[0]!.address).toBe(about.developerPageUrl);
  });

  it('reports an address that cannot be opened, and stays', async () => {
    const reported: unknown[] = [];
    const services = fakeServices({
      urlLauncher: new FakeUrlLauncher(() => false),
      reportError: (e) => reported.push(e),
    });
    renderWithApp(<AboutScreen definition={about} />, { services });
    fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    await waitFor(() => expect(reported).toHaveLength(1));
    expect((reported[0] as Error).message).toBe(`Could not launch ${about.developerPageUrl}`);
    expect(screen.getByText('Pelmora')).toBeTruthy();
  });
});

describe('launching an address', () => {
  // The upper-case `HTTP` row pins down that the scheme is lower-cased before it is compared;
  // `mailto` shows that other schemes are opened too, but without the sheet.
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['mailto:dev@example.com', false],
  ])('%s opens with the in-app sheet: %p', async (address, sheet) => {
    const launcher = new FakeUrlLauncher();
    await launchExternalUrl(launcher, address);
    expect(launcher.opened[0]!.options).toMatchObject({
      inAppBrowserSheet: sheet,
      embeddedWebView: false,
      scripts: false,
      domStorage: false,
      universalLinksOnly: false,
      headers: {},
    });
  });
});
