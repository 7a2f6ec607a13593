import { DetailsLoad, raiseAndReportOnce, type DetailsLoadTable } from './DetailsLoad';
import { titleDetailsController, titleParts, type TitleParts } from './TitleDetailsController';

type C = TvPreviewController;

const TV_PARTS: TitleParts<C> = titleParts('tv');

/**
 * `fetchCompleteTvDetails`: the seven requests together, all awaited whatever
 * fails; one banner reports the failure that came first in time.
 */
const TV_LOAD: DetailsLoadTable<C, [number], typeof TV_PARTS> = {
  parts: TV_PARTS,
  waves: [['details', 'credits', 'similar', 'recommendations', 'videos', 'providers', 'images']],
  policy: raiseAndReportOnce('Failed to load TV data: '),
  flag: 'isLoading',
};

/**
 * Everything the TV details screen shows about one show (`tvDetails`,
 * `similarTvShows`, `recommendedTvShows` and what both kinds hold). Created
 * and registered by the screen under the show id; its on-init hook requests
 * nothing. Every visit loads everything again.
 */
export class TvPreviewController extends titleDetailsController('tv') {
  protected readonly load = new DetailsLoad(this, TV_LOAD);
}
