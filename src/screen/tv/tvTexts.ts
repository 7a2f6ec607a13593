import type { Tv } from '@/model/Tv';

/** Every episode run time with "m", joined with ", " (45 and 60 give "45m, 60m"); "-" without any. */
export function runTimeText(show: Tv): string {
  if (show.episodeRunTime.length === 0) return '-';
  return show.episodeRunTime.map((minutes) => `${minutes}m`).join(', ');
}

/** The header's episode length: the first run time, or "-", followed by " min". */
export function episodeLengthText(show: Tv): string {
  return `${show.episodeRunTime[0] ?? '-'} min`;
}
