export interface UrlLaunchOptions {
  /** Open http(s) addresses in the in-app browser sheet instead of leaving the app. */
  readonly inAppBrowserSheet: boolean;
  readonly embeddedWebView: boolean;
  readonly scripts: boolean;
  readonly domStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

export interface UrlLauncher {
  canOpen(address: string): Promise<boolean>;
  open(address: string, options: UrlLaunchOptions): Promise<boolean>;
}
