import { registerRootComponent } from 'expo';
import { AppHost } from './AppHost';

/** Mounts the host at once; it stays empty behind the launch screen until the root is attached. */
export function registerHost(): void {
  registerRootComponent(AppHost);
}
