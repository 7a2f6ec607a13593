import type { SkipLinkProps } from './SkipLink.types';

/** Android: TalkBack moves by headings and regions; there is no link to skip the tab bar. */
export function SkipLink(_props: SkipLinkProps) {
  return null;
}
