import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { BundledImage } from './BundledImage';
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
 * The web: one <div> holding the mark's <img> and the text itself. As a view, a text and their
 * react-native-web machinery, a badge on every card was a good share of the feed's build.
 */
export function MarkRow({ mark, text, style, textStyle }: MarkRowProps) {
  const css = {
    ...BOX,
    ...(StyleSheet.flatten(style) as CSSProperties),
    ...(StyleSheet.flatten(textStyle) as CSSProperties),
  };
  return (
    <div aria-hidden style={css}>
      <BundledImage {...mark} />
      {text}
    </div>
  );
}
