import { InfoRows } from '@/widgets/InfoRows';

export interface TvInfoSectionProps {
  originalName: string;
  status: string;
  runTime: string;
  originalLanguage: string;
  spokenLanguages: string;
}

/** The "TV Info" facts: five label and value rows, each shown even when its value is empty. */
export function TvInfoSection(props: TvInfoSectionProps) {
  return (
    <InfoRows
      testID="tv-info"
      rows={[
        ['Original Title', props.originalName],
        ['Status', props.status],
        ['Runtime', props.runTime],
        ['Original Language', props.originalLanguage],
        ['Spoken Languages', props.spokenLanguages],
      ]}
    />
  );
}
