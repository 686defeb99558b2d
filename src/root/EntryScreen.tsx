/*
 * Draws the screen for one route entry, taking the definition from the configuration in context
 * rather than the one the entry carries.
 */
import type { ScreenDefinition } from '../screens/screenKinds';
import { currentEntry, type ScreenEntry } from '../screens/screenEntry';
import { useAppConfig } from '../config/AppConfigContext';
import { screenComponents } from './screenComponents';

/** Builds an entry's screen from its current definition in the configuration. */
export function EntryScreen({ entry }: { readonly entry: ScreenEntry }) {
  const config = useAppConfig();
  const definition: ScreenDefinition = currentEntry(config.screens, entry).definition;
  // The entry's kind is the expected one; a route that now has another kind throws during render,
  // which the root error boundary reports.
  if (definition.kind !== entry.definition.kind) {
    throw new Error(
      `Screen ${definition.route} is a ${definition.kind}, not a ${entry.definition.kind}`,
    );
  }
  // Switching on the kind narrows the definition to the type each component takes.
  switch (definition.kind) {
    case 'dashboard': {
      const Screen = screenComponents.dashboard;
      return <Screen definition={definition} />;
    }
    case 'about': {
      const Screen = screenComponents.about;
      return <Screen definition={definition} />;
    }
    case 'gallery': {
      const Screen = screenComponents.gallery;
      return <Screen definition={definition} />;
    }
  }
}
