/*
 * Checks which clicks a web link handles in the page and which it leaves to the browser, and which
 * outside addresses become anchors. `click` hands a made-up event to the link's `onPress` and
 * returns the `preventDefault` mock, so a case can check both the navigation and the browser's
 * default.
 */
import { inAppLink, outsideLink } from './linkProps.web';

type Click = Partial<Pick<MouseEvent, 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey' | 'button'>>;

function click(props: ReturnType<typeof inAppLink>, init: Click) {
  // The defaults describe a plain left click, and `init` comes after them to override: `{ button:
  // 1 }` makes `button > 0` true, so the handler returns before `preventDefault` and `open`.
  const event = {
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    altKey: false,
    button: 0,
    ...init,
    preventDefault: jest.fn(),
  };
  props.onPress?.(event as never);
  return event.preventDefault;
}

describe('links on the web', () => {
  it('is an anchor to the address, named as a link', () => {
    const props = inAppLink('/movie_preview?id=238', () => {}) as Record<string, unknown>;
    expect(props).toMatchObject({ href: '/movie_preview?id=238', role: 'link' });
  });

  it.each<[string, Click, boolean]>([
    ['a plain click navigates in the page', {}, true],
    ['ctrl-click is the browser’s: a new tab', { ctrlKey: true }, false],
    ['cmd-click likewise', { metaKey: true }, false],
    ['shift-click: a new window', { shiftKey: true }, false],
    ['alt-click: a download', { altKey: true }, false],
    ['a middle button', { button: 1 }, false],
  ])('%s', (_case, init, inPage) => {
    const open = jest.fn();
    const preventDefault = click(inAppLink('/people_info?id=287', open), init);
    expect(open).toHaveBeenCalledTimes(inPage ? 1 : 0);
    // What the app does not handle, the browser must: its default stays.
    expect(preventDefault).toHaveBeenCalledTimes(inPage ? 1 : 0);
  });

  it.each([
    ['https://www.youtube.com/watch?v=abc', true],
    ['http://127.0.0.1:8080/watch?v=abc', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('outside link %j becomes an anchor to a new tab: %s', (url, isAnchor) => {
    const open = jest.fn();
    const props = outsideLink(url, open) as Record<string, unknown>;
    if (isAnchor) {
      // The whole object is compared, so an added `onPress` would fail here: the anchor alone
      // opens the tab.
      expect(props).toEqual({
        href: url,
        hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
        role: 'link',
      });
    } else {
      expect(props).toEqual({ onPress: open });
    }
  });
});
