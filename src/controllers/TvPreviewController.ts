import { makeObservable, observableRef, observableShallow } from 'mobx';

import { Tv } from '@/model/Tv';
import { Video } from '@/model/Video';
import { hasPosterAndBackdrop } from '@/model/readRows';

import { isOnYouTube } from './detailLists';
import {
  DetailsLoad,
  raiseAndReportOnce,
  recordInto,
  rowsInto,
  writeImages,
  type DetailsLoadTable,
  type DetailsPart,
} from './DetailsLoad';
import { TitleDetailsController, writeCredits, writeProviders } from './TitleDetailsController';

const buildTv = (row: unknown) => Tv.fromJson(row);

type C = TvPreviewController;

const TV_PARTS = {
  details: {
    url: (urls, id) => urls.tvDetails(id),
    write: recordInto<C, Tv>('tvDetails', buildTv),
    status: 'Failed to load TV details',
    wrap: 'Error fetching TV details: ',
  },
  credits: {
    url: (urls, id) => urls.tvCredits(id),
    write: writeCredits,
    status: 'Failed to fetch TV credits',
    wrap: 'Error fetching TV credits: ',
  },
  similar: {
    url: (urls, id) => urls.similarTv(id),
    write: rowsInto<C, Tv>('similarTvShows', 'results', buildTv, hasPosterAndBackdrop),
    status: 'Failed to fetch similar TV shows',
    wrap: 'Error fetching similar TV shows: ',
  },
  recommendations: {
    url: (urls, id) => urls.tvRecommendations(id),
    write: rowsInto<C, Tv>('recommendedTvShows', 'results', buildTv, hasPosterAndBackdrop),
    status: 'Failed to fetch TV recommendations',
    wrap: 'Error fetching TV recommendations: ',
  },
  videos: {
    url: (urls, id) => urls.tvVideos(id),
    write: rowsInto<C, Video>('trailers', 'results', Video.fromJson, isOnYouTube),
    status: 'Failed to fetch TV trailers',
    wrap: 'Error fetching TV trailers: ',
  },
  providers: {
    url: (urls, id) => urls.tvWatchProviders(id),
    write: writeProviders,
    status: 'Failed to load watch providers',
  },
  images: {
    url: (urls, id) => urls.tvImages(id),
    write: writeImages,
    status: 'Failed to fetch TV images',
    wrap: 'Error fetching TV images: ',
  },
} satisfies Record<string, DetailsPart<C, [number]>>;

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
export class TvPreviewController extends TitleDetailsController {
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

  private readonly load = new DetailsLoad(this, TV_LOAD);

  /**
   * The seven requests together, all awaited whatever fails; one banner
   * reports the failure that came first in time. Never raises.
   */
  fetchCompleteTvDetails(id: number): Promise<void> {
    return this.load.run(id);
  }

  fetchTvDetails(id: number): Promise<void> {
    return this.load.part('details', id);
  }

  /** Writes `cast` before it reads "crew": a malformed crew list leaves the cast written. */
  fetchTvCredits(id: number): Promise<void> {
    return this.load.part('credits', id);
  }

  fetchSimilarTvShows(id: number): Promise<void> {
    return this.load.part('similar', id);
  }

  fetchRecommendedTvShows(id: number): Promise<void> {
    return this.load.part('recommendations', id);
  }

  fetchTvTrailers(id: number): Promise<void> {
    return this.load.part('videos', id);
  }

  /** Region by region, like the movie screen's; failures pass on unchanged. */
  fetchWatchProviders(id: number): Promise<void> {
    return this.load.part('providers', id);
  }

  fetchTvImages(id: number): Promise<void> {
    return this.load.part('images', id);
  }
}
