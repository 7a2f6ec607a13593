import { lazy, Suspense, type ComponentType } from 'react';

import { LogoAnimation } from '@/widgets/logo_animation/LogoAnimation';

/**
 * A screen whose code loads when it is first shown. The web export puts each
 * such screen in a chunk of its own, so the home tab's entry bundle does not
 * carry the detail screens. Until the chunk is in, the loading indicator shows.
 */
export function lazyScreen(load: () => Promise<ComponentType>, name: string): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={<LogoAnimation />}>
        <Screen />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
