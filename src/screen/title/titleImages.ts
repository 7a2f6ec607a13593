import type { TitleDetailsController } from '@/controllers/TitleDetailsController';
import type { PosterBackdropSectionProps } from '@/widgets/PosterBackdropSection';

/** The "Images" block's posters and backdrops: the controller's lists themselves and the first of each. */
export function titleImages(
  controller: TitleDetailsController,
): Omit<PosterBackdropSectionProps, 'of'> {
  return {
    firstPosterUrl: controller.firstPosterUrl,
    firstBackdropUrl: controller.firstBackdropUrl,
    posterUrls: controller.posterUrls,
    backdropUrls: controller.backdropUrls,
  };
}
