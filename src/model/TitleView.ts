/** What rows and cards read of a movie or a TV show. */
export interface TitleView {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
  readonly rating: number;
  readonly type: string;
}
