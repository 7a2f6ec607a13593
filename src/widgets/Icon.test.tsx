import { readFileSync } from 'node:fs';

import { ICON_PATHS, type IconName } from './Icon';

/** The path of Material's filled SVG of `name` (its file spells - as _). */
function materialPath(name: IconName): string {
  const file = require.resolve(`@material-design-icons/svg/filled/${name.replace(/-/g, '_')}.svg`);
  const paths = [...readFileSync(file, 'utf8').matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]);
  expect(paths).toHaveLength(1);
  return paths[0];
}

describe('Icon paths', () => {
  it.each(Object.keys(ICON_PATHS) as IconName[])('"%s" is Material\'s own glyph', (name) => {
    expect(ICON_PATHS[name]).toBe(materialPath(name));
  });
});
