/*
 * Keeps what the app reports in plain fields that can be read back, and sends nothing. Options and
 * user hold the latest value, tags build up, and captures and containers are listed in the order
 * they came.
 */
import type { CrashReporter, CrashReporterOptions, NavigationContainerLike } from './types';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  user: string | undefined;
  tags: Record<string, string> = {};
  readonly captured: { error: unknown; hint?: string }[] = [];
  readonly containers: NavigationContainerLike[] = [];
  /**
   * Logs init, setUser and setTags only; captures and containers leave no entry here.
   */
  readonly calls: string[] = [];

  async init(configure: (options: CrashReporterOptions) => void, appRunner: () => void) {
    this.calls.push('init');
    const options: CrashReporterOptions = {};
    configure(options);
    this.options = options;
    appRunner();
  }

  setUser(id: string) {
    this.calls.push('setUser');
    this.user = id;
  }

  setTags(tags: Readonly<Record<string, string>>) {
    this.calls.push('setTags');
    // Merged by key: { a: '1' } followed by { a: '2', b: '3' } leaves a as '2' and b as '3'.
    this.tags = { ...this.tags, ...tags };
  }

  captureException(error: unknown, hint?: string) {
    this.captured.push(hint === undefined ? { error } : { error, hint });
  }

  registerNavigationContainer(container: NavigationContainerLike) {
    this.containers.push(container);
  }
}
