// What "the feed" is for Kinora, the same for `npm run bench` and the CI budgets.

/**
 * The feed is shown: all 20 start-up answers are in, the loading indicator has gone, the last
 * row fetched ("Science Fiction") has cards, and so has the people row. With every on-screen
 * image loaded on top (measurePage does that for every app), this is "feed complete".
 */
export const KINORA_CONTENT = `
      if (document.querySelector('[data-testid="logo-animation"]')) return false;
      const heading = Array.from(document.querySelectorAll('[role="heading"]'))
        .find((node) => node.textContent === 'Science Fiction');
      const section = heading && heading.parentElement && heading.parentElement.parentElement;
      if (!section || !section.querySelector('[aria-label*=", movie, rated "]') ||
        !document.querySelector('[aria-label$=", person"]')) return false;
      return performance.getEntriesByType('resource')
        .filter((e) => e.responseEnd > 0 && /^[a-z]+:[/][/][^/]+[/]3[/]/.test(e.name)).length >= 20;
    `;

/**
 * What the feed must wait for, whatever the build: the page; its scripts and the movie genre
 * list side by side (the page asks for that list itself, and the script asks for the lists only
 * once it has answered); the movie lists (together at best); the posters.
 */
export const KINORA_CHAIN = [
  'document',
  'scripts beside movie genres',
  'movie lists',
  'on-screen posters',
];
