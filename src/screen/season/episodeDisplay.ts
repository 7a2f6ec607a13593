import type { SeasonPreviewController } from '@/controllers/SeasonPreviewController';
import { isJsonObject } from '@/model/JsonFields';
import type { Person } from '@/model/Person';
import { imageUrl } from '@/model/imageUrl';

/** What an episode card shows, reshaped from one episode of the season answer. */
export interface EpisodeDisplay {
  name: string;
  /** Minutes, or "-", followed by " min". */
  runtime: string;
  /** As TMDB gives it, "Unknown" when none; an empty text hides the line. */
  airDate: string;
  overview: string;
  image: string;
  cast: readonly Person[];
  crew: readonly Person[];
}

/** A text or a number of the answer as text; anything else (none, a list, an object) as `fallback`. */
function textOf(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return fallback;
}

/** A length in minutes as text: "-" for none and for one that no episode can have. */
function minutesOf(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 && value <= Number.MAX_SAFE_INTEGER
      ? String(value)
      : '-';
  }
  return textOf(value, '-');
}

/** The display map of one element of `episodes`, built each time its card is built. */
export function episodeDisplay(
  episode: unknown,
  controller: Pick<SeasonPreviewController, 'getCast' | 'getCrew'>,
): EpisodeDisplay {
  const fields = isJsonObject(episode) ? episode : {};
  return {
    name: textOf(fields.name, ''),
    runtime: `${minutesOf(fields.runtime)} min`,
    airDate: textOf(fields.air_date, 'Unknown'),
    overview: textOf(fields.overview, ''),
    image: imageUrl('w780', textOf(fields.still_path, '')),
    cast: controller.getCast(episode),
    crew: controller.getCrew(episode),
  };
}
