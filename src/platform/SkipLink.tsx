/** Android: TalkBack moves by headings and regions; there is no link to skip the tab bar. */
export function SkipLink(_props: { targetId: string }) {
  return null;
}
