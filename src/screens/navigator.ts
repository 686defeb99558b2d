/** What screens need of the navigator to open each other. */
export interface ScreenNavigator {
  push(route: string, params?: object): void;
  pop(): void;
  canGoBack(): boolean;
}
