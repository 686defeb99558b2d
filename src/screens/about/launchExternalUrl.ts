import type { UrlLauncher } from '../../platform/urlLauncher/types';

/** Opens an address outside the app; fails when nothing can open it. */
export async function launchExternalUrl(launcher: UrlLauncher, address: string): Promise<void> {
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  await launcher.open(address, {
    inAppBrowserSheet: scheme === 'http' || scheme === 'https',
    embeddedWebView: false,
    scripts: false,
    domStorage: false,
    universalLinksOnly: false,
    headers: {},
  });
}
