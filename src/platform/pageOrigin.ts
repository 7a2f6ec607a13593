/** An app has no page, so no origin: its settings hold whole URLs. */
export function pageOrigin(): string | undefined {
  return undefined;
}
