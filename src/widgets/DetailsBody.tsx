import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { Logo } from '@/widgets/logo_animation/Logo';
import { LogoAnimation } from '@/widgets/logo_animation/LogoAnimation';

/** What a details screen's body reads of its controller. */
interface DetailsLoadState {
  readonly isLoading: boolean;
  readonly posterUrls: readonly string[];
  readonly backdropUrls: readonly string[];
  readonly firstPosterUrl: string;
  readonly firstBackdropUrl: string;
}

export interface DetailsBodyProps {
  load: DetailsLoadState;
  /** False until the load was started: the first frame shows the loading indicator too. */
  hasStarted: boolean;
  /** Whether the details arrived; read here, so the body follows them. */
  hasDetails: () => boolean;
  renderPage: () => ReactElement;
}

/** Loading indicator while the load runs, the pulsing logo without details, else the page. */
export const DetailsBody = observer(function DetailsBody({
  load,
  hasStarted,
  hasDetails,
  renderPage,
}: DetailsBodyProps) {
  if (load.isLoading || !hasStarted) return <LogoAnimation />;
  if (!hasDetails()) return <Logo />;
  // Read here so that the page is rebuilt when the images arrive.
  void [
    load.posterUrls.length,
    load.backdropUrls.length,
    load.firstPosterUrl,
    load.firstBackdropUrl,
  ];
  return renderPage();
});
