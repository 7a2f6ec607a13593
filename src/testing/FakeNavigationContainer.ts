import {
  StackRouter,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/native';

import { layeredStackRouter } from '@/core/layeredStackRouter';
import type { NavigationHandle } from '@/core/Navigator';

function layeredStack() {
  const original = StackRouter({ initialRouteName: '/' });
  return { ...original, ...layeredStackRouter(original) };
}

/**
 * A navigation container without views: react-navigation's own stack router,
 * with the app's layers, applied to each action, with the state reported to its listeners at once.
 */
export class FakeNavigationContainer implements NavigationHandle {
  private readonly router = layeredStack();
  private readonly options: RouterConfigOptions;
  private state: StackNavigationState<ParamListBase>;
  private readonly listeners = new Set<() => void>();

  constructor(routeNames: readonly string[]) {
    this.options = { routeNames: [...routeNames], routeParamList: {}, routeGetIdList: {} };
    this.state = this.router.getInitialState(this.options);
  }

  isReady(): boolean {
    return true;
  }

  getRootState(): NavigationState {
    return this.state;
  }

  dispatch(action: NavigationAction): void {
    const next = this.router.getStateForAction(
      this.state,
      action as Parameters<typeof this.router.getStateForAction>[1],
      this.options,
    );
    if (next === null || next === this.state) return;
    // A reset may hand a partial state; the router fills in keys and names, as the container does.
    this.state =
      next.stale === false
        ? (next as StackNavigationState<ParamListBase>)
        : this.router.getRehydratedState(next, this.options);
    for (const listener of this.listeners) listener();
  }

  addListener(_type: 'state', callback: () => void): () => void {
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }
}
