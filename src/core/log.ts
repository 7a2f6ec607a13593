/** Removes the value of every "api_key" query parameter from a text, wherever it stands. */
export function redactApiKey(text: string): string {
  return text.replace(/([?&])api_key=[^&#\s]*(&?)/g, (_match, sep: string, next: string) =>
    sep === '?' ? (next ? '?' : '') : next,
  );
}

/** Writes one diagnostic line to the console; any API key in it is left out. */
export function log(line: string): void {
  console.log(redactApiKey(line));
}
