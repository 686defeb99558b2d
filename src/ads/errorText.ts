/** The text of an error for the log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The runtime's diagnostic lines go to the plain console, which stays on in releases. */
export type LogLine = (line: string) => void;

export const consoleLog: LogLine = (line) => console.log(line);
