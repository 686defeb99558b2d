type Sink = (message: string) => void;

// Diagnostics meant for developers only; the app silences them at start-up, while the
// plain console log (ads, reporting) stays on in release builds.
let sink: Sink = (message) => console.log(message);

export function debugPrint(message: string): void {
  sink(message);
}

export function setDebugPrintSink(next: Sink): void {
  sink = next;
}

export function silenceDebugPrint(): void {
  sink = () => {};
}

/** The text of any thrown value. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
