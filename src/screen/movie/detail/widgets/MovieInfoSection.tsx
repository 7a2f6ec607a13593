import { InfoRows } from '@/widgets/InfoRows';

export interface MovieInfoSectionProps {
  originalTitle: string;
  status: string;
  runtime: string;
  originalLanguage: string;
  spokenLanguages: string;
  budget: string;
  revenue: string;
}

/** The facts block: seven label and value rows, each shown even when its value is empty. */
export function MovieInfoSection(props: MovieInfoSectionProps) {
  return (
    <InfoRows
      testID="movie-info"
      rows={[
        ['Original Title', props.originalTitle],
        ['Status', props.status],
        ['Runtime', props.runtime],
        ['Original Language', props.originalLanguage],
        ['Spoken Languages', props.spokenLanguages],
        ['Budget', props.budget],
        ['Revenue', props.revenue],
      ]}
    />
  );
}
