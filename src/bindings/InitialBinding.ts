import type { Registry } from '@/core/Registry';

/**
 * The start-up registration of the app-wide controllers: the one place that
 * lists them. Each is registered lazily and created by its first find.
 */
export class InitialBinding {
  dependencies(registry: Registry): void {
    void registry;
  }
}
