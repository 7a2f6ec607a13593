import type { Movie } from '@/model/Movie';

import type { MovieInfoSectionProps } from './widgets/MovieInfoSection';

/** Minutes with "m" (142 → "142m"; no runtime → "0m"). */
export function runtimeText(movie: Movie): string {
  return `${movie.runtime}m`;
}

/** "$" and the amount in plain digits, no grouping ("$0" when missing). */
function dollarText(amount: number): string {
  return `$${Math.trunc(amount).toString()}`;
}

/** The seven facts of the "Movie Info" block, in its order. */
export function movieInfoTexts(movie: Movie): MovieInfoSectionProps {
  return {
    originalTitle: movie.originalTitle,
    status: movie.status,
    runtime: runtimeText(movie),
    originalLanguage: movie.originalLanguage,
    spokenLanguages: movie.spokenLanguages.join(', '),
    budget: dollarText(movie.budget),
    revenue: dollarText(movie.revenue),
  };
}
