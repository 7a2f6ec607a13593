/** The scheme, host and port the page was loaded from ("http://192.168.1.20:8080"). */
export function pageOrigin(): string | undefined {
  return window.location.origin;
}
