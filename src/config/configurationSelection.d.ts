export interface ConfigurationPaths {
  readonly name: string;
  readonly isDefault: boolean;
  /** The folder of its buildAppConfig.ts and pictureAssets.generated.ts. */
  readonly dir: string;
  /** Its values/ folder (identity, themes, screens, services). */
  readonly valuesDir: string;
  /** Its gallery-pictures.json. */
  readonly picturesFile: string;
  /** Where its pictures are drawn. */
  readonly assetsDir: string;
  /** Its generated picture table. */
  readonly tableFile: string;
  /** Its own browser tests. */
  readonly testsDir: string;
}

export const defaultConfiguration: string;
export const configurationsDir: string;
export const configurationModules: readonly string[];
export const namePattern: RegExp;
export function configurationNames(root?: string): string[];
export function configurationPaths(name: string, root?: string): ConfigurationPaths;
export function selectedConfiguration(
  env?: Readonly<Record<string, string | undefined>>,
  root?: string,
): ConfigurationPaths;
