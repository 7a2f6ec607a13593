import { ratingText } from './ratingText';

/** What a screen reader says for a movie or a TV show card: the title first, as it is shown. */
export function titleLabel(title: string, type: string | undefined, rating: number): string {
  return `${title}, ${type === 'movie' ? 'movie' : 'TV show'}, rated ${ratingText(rating)}`;
}
