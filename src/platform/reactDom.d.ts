// The one react-dom call the web code makes (the package ships no types of its own here).
declare module 'react-dom' {
  /** Runs `update` and renders what it changed before returning. */
  export function flushSync<R>(update: () => R): R;
}
