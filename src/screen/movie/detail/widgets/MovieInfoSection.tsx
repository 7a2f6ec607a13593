import { InfoRows } from '@/widgets/InfoRows';

import { titleInfoRows, type TitleInfoTexts } from '@/screen/title/titleInfoRows';

export interface MovieInfoSectionProps extends TitleInfoTexts {
  budget: string;
  revenue: string;
}

/** The facts block: seven label and value rows, each shown even when its value is empty. */
export function MovieInfoSection(props: MovieInfoSectionProps) {
  return (
    <InfoRows
      testID="movie-info"
      rows={[...titleInfoRows(props), ['Budget', props.budget], ['Revenue', props.revenue]]}
    />
  );
}
