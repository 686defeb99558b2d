/** On a phone every screen's code is in the app: nothing waits for the first input. */
export function whenUserActs(run: () => void): void {
  void run;
}
