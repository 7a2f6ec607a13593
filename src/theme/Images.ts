import type { ImageSourcePropType } from 'react-native';

/** The app's bundled image files. */
export const Images: Readonly<
  Record<'kinoraLogo' | 'tmdbLogo' | 'justWatchLogo', ImageSourcePropType>
> = {
  kinoraLogo: require('../../assets/images/kinora_logo.png'),
  tmdbLogo: require('../../assets/images/the_movie_db.png'),
  justWatchLogo: require('../../assets/images/justwatch_logo.png'),
};
