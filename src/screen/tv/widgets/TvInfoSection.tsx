import { InfoRows } from '@/widgets/InfoRows';

import { titleInfoRows, type TitleInfoTexts } from '@/screen/title/titleInfoRows';

/** The "TV Info" facts: five label and value rows, each shown even when its value is empty. */
export function TvInfoSection(props: TitleInfoTexts) {
  return <InfoRows testID="tv-info" rows={titleInfoRows(props)} />;
}
