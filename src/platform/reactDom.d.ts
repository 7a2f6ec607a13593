// The one react-dom call the web layers use (the package has no types of its own here).
declare module 'react-dom' {
  /** Runs `update` and commits the renders it asks for before returning. */
  export function flushSync<R>(update: () => R): R;
}
