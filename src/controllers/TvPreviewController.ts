import { makeObservable, observableRef, observableShallow } from 'mobx';

import { Tv } from '@/model/Tv';

import { DetailsLoad, raiseAndReportOnce, type DetailsLoadTable } from './DetailsLoad';
import { titleDetailsController, titleParts, type TitleParts } from './TitleDetailsController';

type C = TvPreviewController;

const TV_PARTS: TitleParts<C> = titleParts<C, Tv>('tv', (row) => Tv.fromJson(row), {
  details: 'tvDetails',
  similar: 'similarTvShows',
  recommendations: 'recommendedTvShows',
});

const TV_LOAD: DetailsLoadTable<C, [number], typeof TV_PARTS> = {
  parts: TV_PARTS,
  waves: [['details', 'credits', 'similar', 'recommendations', 'videos', 'providers', 'images']],
  policy: raiseAndReportOnce('Failed to load TV data: '),
  flag: 'isLoading',
};

/**
 * Everything the TV details screen shows about one show. Created and
 * registered by the screen under the show id; its on-init hook requests
 * nothing. Every visit loads everything again.
 */
export class TvPreviewController extends titleDetailsController('tv') {
  tvDetails: Tv | undefined = undefined;
  similarTvShows: Tv[] = [];
  recommendedTvShows: Tv[] = [];

  constructor() {
    super();
    makeObservable(this, {
      tvDetails: observableRef,
      similarTvShows: observableShallow,
      recommendedTvShows: observableShallow,
    });
  }

  protected readonly load = new DetailsLoad(this, TV_LOAD);

  /**
   * The seven requests together, all awaited whatever fails; one banner
   * reports the failure that came first in time. Never raises.
   */
  fetchCompleteTvDetails(id: number): Promise<void> {
    return this.load.run(id);
  }
}
