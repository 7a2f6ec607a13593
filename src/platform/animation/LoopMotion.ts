/** A motion that repeats for as long as its view is shown. */
export type LoopMotion =
  /** A full clockwise turn every `periodMs`, at an even speed. */
  | { kind: 'spin'; periodMs: number }
  /** From `from` to `to` over `halfMs`, back over `halfMs`, and so on. */
  | {
      kind: 'pulse';
      property: 'opacity' | 'scale';
      from: number;
      to: number;
      halfMs: number;
      curve: 'linear' | 'ease-in-out';
    };
