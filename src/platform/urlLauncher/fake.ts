/*
 * Records each opened address with its options and reports success, while `canOpen` follows the
 * predicate given to the constructor.
 */
import type { UrlLaunchOptions, UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: { address: string; options: UrlLaunchOptions }[] = [];

  constructor(private readonly openable: (address: string) => boolean = () => true) {}

  async canOpen(address: string): Promise<boolean> {
    return this.openable(address);
  }

  async open(address: string, options: UrlLaunchOptions): Promise<boolean> {
    // The predicate is not consulted here: an address that `canOpen` refuses is still recorded and
    // answered with true.
    this.opened.push({ address, options });
    return true;
  }
}
