import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { bundledImageUri } from './BundledImage.web';
import type { MarkRowProps } from './MarkRow.types';

/** What react-native-web gives every view, and its text's font, so the row draws as one did. */
const BOX: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
  color: 'black',
  font: '14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  pointerEvents: 'none',
};

/**
 * The mark, drawn before the text as a box of its own that is no element. A background on the
 * row itself would do with one rule less, but a rounded row with a background picture has its
 * corners drawn otherwise than one of a plain colour.
 */
const MARK_RULE = `.mark-row::before {
  content: "";
  flex-shrink: 0;
  width: var(--mark-width);
  height: var(--mark-height);
  margin-right: var(--mark-gap);
  background: var(--mark) 50% 50% / contain no-repeat;
}`;

/**
 * The web: one <div> holding the text itself, with the mark before it. As a view, a text and
 * their react-native-web machinery, a badge on every card was a good share of the feed's build,
 * and the mark's own <img> one element more per card.
 */
export function MarkRow({ mark, text, style, textStyle }: MarkRowProps) {
  const css = {
    ...BOX,
    ...(StyleSheet.flatten(style) as CSSProperties),
    ...(StyleSheet.flatten(textStyle) as CSSProperties),
    '--mark': `url("${bundledImageUri(mark.source)}")`,
    '--mark-width': `${mark.width}px`,
    '--mark-height': `${mark.height}px`,
    '--mark-gap': `${mark.marginRight ?? 0}px`,
  };
  return (
    <div aria-hidden className="mark-row" style={css}>
      {/* React puts one copy in the document's head, whatever the number of rows. */}
      <style href="mark-row" precedence="default">
        {MARK_RULE}
      </style>
      {text}
    </div>
  );
}
