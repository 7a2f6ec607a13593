import type { ReactTestInstance } from 'react-test-renderer';

import { ICON_PATHS, type IconName } from '@/widgets/Icon';

const NAME_OF_PATH = new Map(
  (Object.entries(ICON_PATHS) as [IconName, string][]).map(([name, d]) => [d, name]),
);

/** The icons drawn inside `root`, in the order they appear. */
export function drawnIcons(root: ReactTestInstance): IconName[] {
  const icons: IconName[] = [];
  // Only the native views: the components above them carry the same `d`.
  for (const node of root.findAll((node) => typeof node.type === 'string' && 'd' in node.props)) {
    const name = NAME_OF_PATH.get(node.props.d as string);
    if (name !== undefined) icons.push(name);
  }
  return icons;
}
