/** One address of a picture, with its width in pixels where it is one of several sizes. */
export interface RemoteImageSource {
  uri: string;
  width?: number;
}

/** What both forms of a remote picture take. It fills its parent's box and is never spoken. */
export interface RemoteImageProps {
  /** One address, or the sizes of one picture to pick from; null fetches nothing yet. */
  source: RemoteImageSource | readonly RemoteImageSource[] | null;
  contentFit: 'cover' | 'contain';
  /**
   * The width of its box where its owner fixes it. Where the platform picks one of several sizes
   * by the box, it picks by this then, not by the box's layout.
   */
  width?: number;
  /** Skip the memory and disk caches (where the platform keeps its own). */
  noCache: boolean;
  /** The fade-in once loaded; 0 shows it at once. */
  fadeMs: number;
  onLoad(): void;
  onError(): void;
}
