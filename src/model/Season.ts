/*
 * Decodes one season row, of which only the id is required, and builds its poster URL on demand.
 */
import { imageUrl } from './imageUrl';
import { JsonFields } from './JsonFields';

/** One season of a TV show, as listed in the show's details. */
export class Season {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly overview: string,
    readonly episodeCount: number,
    readonly posterPath: string,
    readonly seasonNumber: number,
  ) {}

  /**
   * A missing "season_number" reads as 0, so it cannot be told from a season that is numbered 0.
   */
  static fromJson(json: unknown): Season {
    const f = new JsonFields('Season', json);
    return new Season(
      f.requiredInt('id'),
      f.text('name', ''),
      f.text('overview', ''),
      f.count('episode_count', 0),
      f.text('poster_path', ''),
      f.int('season_number', 0),
    );
  }

  get posterImageUrl(): string {
    return imageUrl('w500', this.posterPath);
  }
}
