/** The part of a crash-report event the app's hook looks at. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
}

/** The event hook: sees every event and an optional hint before sending; never drops one. */
type BeforeSendHook = <E extends CrashEvent>(event: E, hint: unknown) => E;

/** The options the app sets; everything else stays as the client sets it. */
export interface CrashReporterOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSendHook;
}

/** Something that can tell the crash reporter about route changes. */
export interface NavigationContainerLike {
  getCurrentRoute(): { readonly name: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

export interface CrashReporter {
  /**
   * Creates the client's options with its defaults, lets `configure` set the app's,
   * starts the client, then calls `appRunner`.
   */
  init(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  /** Starts a capture; the result is not awaited. `hint` is an optional text. */
  captureException(error: unknown, hint?: string): void;
  /** Records route changes of the app's navigator. */
  registerNavigationContainer(container: NavigationContainerLike): void;
}
