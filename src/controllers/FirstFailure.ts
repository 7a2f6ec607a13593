import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { failureText } from '@/tmdb/TmdbException';

/**
 * The first failure in time of a load that awaits all of its requests,
 * whatever fails, and reports once at the end.
 */
export class FirstFailure {
  private first: { error: unknown } | null = null;

  get hasFailed(): boolean {
    return this.first !== null;
  }

  /** Keeps `error` unless an earlier one was kept. */
  readonly note = (error: unknown): void => {
    this.first ??= { error };
  };

  /** Awaits every request; a failing one is noted, never raised. */
  async awaitAll(requests: readonly Promise<unknown>[]): Promise<void> {
    await Promise.all(requests.map((request) => request.catch(this.note)));
  }

  /** Shows the one banner of the load, `prefix` and the first failure's text, if any failed. */
  report(prefix: string): void {
    if (this.first) registry.find(ErrorBanner).show(`${prefix}${failureText(this.first.error)}`);
  }
}
