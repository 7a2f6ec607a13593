import { inAppLink, mouseLink, type LinkProps } from '@/platform/linkProps';

import { Navigator } from './Navigator';
import { registry } from './Registry';
import { addressOf, type RouteRequest } from './routes';

/**
 * What a control spreads to open `request`'s screen: on the web a link to its
 * address. `onOpen` runs first, on an in-app open only.
 */
export function routeLink(request: RouteRequest, onOpen?: () => void): LinkProps {
  return inAppLink(addressOf(request.route, request.args), () => {
    onOpen?.();
    registry.find(Navigator).navigate(request);
  });
}

/** A link to `request`'s screen for a mouse alone (see `mouseLink`), or undefined. */
export function routeMouseLink(request: RouteRequest): LinkProps | undefined {
  return mouseLink(addressOf(request.route, request.args), () =>
    registry.find(Navigator).navigate(request),
  );
}
