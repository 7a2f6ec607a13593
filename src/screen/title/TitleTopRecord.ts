/** What the top of a movie's or a show's page shows of it. */
export interface TitleTopRecord {
  readonly title: string;
  readonly backdropImageUrl: string;
  readonly posterImageUrl: string;
  readonly rating: number;
  readonly genres: readonly string[];
  readonly overview: string;
}
