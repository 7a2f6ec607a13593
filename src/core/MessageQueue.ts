import { action, makeObservable, observable, observableRef } from 'mobx';

export interface QueuedMessage {
  readonly id: number;
  readonly message: string;
}

export interface MessageTiming {
  /** Time to slide (or fade) in, and again to slide out. */
  readonly transitionMs: number;
  /** Time the message stays fully shown between the two transitions. */
  readonly shownMs: number;
}

/**
 * Messages shown one at a time, each after the previous one has gone.
 * `current` is the message on screen (also while it slides out); `visible`
 * says whether it is coming in / shown (true) or going out (false).
 */
export class MessageQueue {
  current: QueuedMessage | null = null;
  visible = false;

  private readonly pending: QueuedMessage[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor(readonly timing: MessageTiming) {
    makeObservable<MessageQueue, 'showNext' | 'hide' | 'finish'>(this, {
      current: observableRef,
      visible: observable,
      show: action,
      dismiss: action,
      clear: action,
      showNext: action,
      hide: action,
      finish: action,
    });
  }

  show(message: string): void {
    this.pending.push({ id: this.nextId++, message });
    if (this.current === null) this.showNext();
  }

  /** Starts sliding the current message out at once; the next one follows. */
  dismiss(): void {
    if (this.current === null || !this.visible) return;
    this.hide();
  }

  /** Drops the current and every waiting message at once, with their timers. */
  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending.length = 0;
    this.current = null;
    this.visible = false;
  }

  /** Number of messages waiting behind the current one. */
  get waiting(): number {
    return this.pending.length;
  }

  private showNext(): void {
    const next = this.pending.shift();
    if (!next) return;
    this.current = next;
    this.visible = true;
    this.schedule(() => this.hide(), this.timing.transitionMs + this.timing.shownMs);
  }

  private hide(): void {
    this.visible = false;
    this.schedule(() => this.finish(), this.timing.transitionMs);
  }

  private finish(): void {
    this.current = null;
    this.showNext();
  }

  private schedule(step: () => void, ms: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      step();
    }, ms);
  }
}

/** The error banner at the top of the screen: title "Error" and the message. */
export class ErrorBanner extends MessageQueue {
  constructor() {
    super({ transitionMs: 1000, shownMs: 3000 });
  }
}

/** The transient message at the bottom of the screen (for example "Cannot open link"). */
export class BottomMessage extends MessageQueue {
  constructor() {
    super({ transitionMs: 250, shownMs: 4000 });
  }
}
