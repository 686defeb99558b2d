import { main } from './main';
import { registerHost } from './hostRegistration';

/** A phone's start: the host is registered with the platform at once, then the program runs. */
export function boot(): void {
  registerHost();
  main();
}
