const KEY_PARAMETER = /([?&])api_key=[^&#\s]*(&?)/g;

/**
 * Removes every "api_key" query parameter from a text, wherever it stands, and the key's own
 * value (when given) wherever else it shows, such as in a path or a message.
 */
export function redactApiKey(text: string, key = ''): string {
  let result = key ? text.split(key).join('…') : text;
  // One pass takes the separator after a parameter with it, which hides a key parameter right
  // behind another from that pass: repeat until nothing changes.
  for (let before = ''; before !== result;) {
    before = result;
    result = result.replace(KEY_PARAMETER, (_match, sep: string, next: string) =>
      sep === '?' ? (next ? '?' : '') : next,
    );
  }
  return result;
}
