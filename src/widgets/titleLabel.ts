import { ratingText } from './ratingText';

/** What a screen reader says for a movie or a TV show card. */
export function titleLabel(title: string, type: string | undefined, rating: number): string {
  return `${type === 'movie' ? 'Movie' : 'TV show'}: ${title}, rated ${ratingText(rating)}`;
}
