import { DetailHeader } from '@/widgets/DetailHeader';

export interface MovieHeaderProps {
  title: string;
  backdropUrl: string;
  posterUrl: string;
  rating: number;
  releaseYear: string;
  runtimeText: string;
}

/** The movie's header: the detail header with the release year and the runtime. */
export function MovieHeader({ releaseYear, runtimeText, ...header }: MovieHeaderProps) {
  return <DetailHeader {...header} facts={[releaseYear, runtimeText]} />;
}
