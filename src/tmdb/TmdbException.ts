/** A failure the program raises itself; its text is "Exception: " followed by the message. */
export class TmdbException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/**
 * The text of any failure as it is shown or appended: "Exception: …" for our
 * own, the component's own description for the HTTP client's, the JSON
 * reader's and the records'.
 */
export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
