/** The facts a movie's and a show's info block both start with, as the screen wrote them. */
export interface TitleInfoTexts {
  originalTitle: string;
  status: string;
  runtime: string;
  originalLanguage: string;
  spokenLanguages: string;
}

/** Their label and value rows, in order. */
export function titleInfoRows(texts: TitleInfoTexts): [string, string][] {
  return [
    ['Original Title', texts.originalTitle],
    ['Status', texts.status],
    ['Runtime', texts.runtime],
    ['Original Language', texts.originalLanguage],
    ['Spoken Languages', texts.spokenLanguages],
  ];
}
