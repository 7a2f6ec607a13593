/** "TV Shows" → "tv_shows": lower case, every space an underscore. */
export function convertToSnakeCase(text: string): string {
  return text.toLowerCase().replace(/ /g, '_');
}
