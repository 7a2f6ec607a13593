export interface SkipLinkProps {
  /** The element the link moves the focus to. */
  targetId: string;
}
