import type { AppBarActionDefinition } from './appBarActionDefinition';
import type { ScreenDefinitionBase } from './screenDefinition';

export interface AboutDefinition extends ScreenDefinitionBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly carriedList: readonly unknown[];
  /** Replaces `actions` on the About screen; never set, so About shows no actions. */
  readonly aboutActions?: readonly AppBarActionDefinition[];
}
