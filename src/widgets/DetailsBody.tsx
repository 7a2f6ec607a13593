import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { StalledLoad } from '@/widgets/StalledLoad';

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
  /** Runs the load again, for "Try again" after a failure (on the web). */
  onRetry: () => void;
}

/** Loading indicator while the load runs, the pulsing logo without details, else the page. */
export const DetailsBody = observer(function DetailsBody({
  load,
  hasStarted,
  hasDetails,
  renderPage,
  onRetry,
}: DetailsBodyProps) {
  // These states have no app bar: the page keeps a back control of its own.
  if (load.isLoading || !hasStarted) return <StalledLoad isLoading hasBackControl />;
  if (!hasDetails()) return <StalledLoad isLoading={false} onRetry={onRetry} hasBackControl />;
  // Read here so that the page is rebuilt when the images arrive.
  void [
    load.posterUrls.length,
    load.backdropUrls.length,
    load.firstPosterUrl,
    load.firstBackdropUrl,
  ];
  return renderPage();
});
