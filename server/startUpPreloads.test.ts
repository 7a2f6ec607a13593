/**
 * @jest-environment node
 */
import { sampleBuildVariables } from './sampleServer';
import { startUpPreloads, withPreloads } from './startUpPreloads';

describe('the page’s start-up preloads', () => {
  it('are the genre lists, as the app asks for them, on the page’s origin or another', () => {
    for (const [base, prefix] of [
      ['/3', '/3'],
      ['https://api.themoviedb.org/3', 'https://api.themoviedb.org/3'],
    ]) {
      const urls = startUpPreloads({
        ...sampleBuildVariables(),
        EXPO_PUBLIC_TMDB_API_BASE_URL: base,
      });
      // The query is cut off first, so only address and order count. The exact match also fails if
      // a request nothing waits for slips through the filter.
      expect(urls.map((url) => url.split('?')[0])).toEqual([
        `${prefix}/genre/movie/list`,
        `${prefix}/genre/tv/list`,
      ]);
    }
  });

  it('go at the end of the head, each URL escaped as an attribute', () => {
    const page = '<html><head><title>Kinora</title></head><body></body></html>';
    expect(withPreloads(page, ['/3/a?x=1&y="<b>"'])).toBe(
      '<html><head><title>Kinora</title>' +
        '<link rel="preload" as="fetch" crossorigin="anonymous" ' +
        'href="/3/a?x=1&amp;y=&quot;&lt;b&gt;&quot;" />\n' +
        '</head><body></body></html>',
    );
    // A string given to toThrow need only occur within the error's message.
    expect(() => withPreloads('<p>no head</p>', ['/3/a'])).toThrow('</head>');
  });
});
