import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';

/**
 * A layer over a page: a sheet, drawer or dialog that the page opens. Open
 * layers are steps of the navigation's history, so the browser's Back closes
 * the top one and leaves the page as it is.
 */
export type Layer = 'watch_providers' | 'filter_drawer' | 'dropdown';

/** One open layer: which one, over the route of `key`. */
export interface LayerEntry {
  readonly type: 'layer';
  readonly key: string;
  readonly layer: Layer;
}

/** The steps of the stack's history: its routes bottom to top, then the top route's layers. */
type HistoryEntry = { readonly type: 'route'; readonly key: string } | LayerEntry;

type Stack = StackNavigationState<ParamListBase>;

const OPEN_LAYER = 'OPEN_LAYER';
const CLOSE_LAYER = 'CLOSE_LAYER';

type LayerAction = {
  readonly type: typeof OPEN_LAYER | typeof CLOSE_LAYER;
  readonly payload: { readonly layer: Layer };
  /** The route the layer is over. */
  readonly source: string;
};

export const LayerActions = {
  /** Opens `layer` over the route `key`, if that route is on top and the layer is not open. */
  open: (key: string, layer: Layer): LayerAction => ({
    type: OPEN_LAYER,
    payload: { layer },
    source: key,
  }),
  /** Closes `layer` of the route `key`, and any layer opened over it. */
  close: (key: string, layer: Layer): LayerAction => ({
    type: CLOSE_LAYER,
    payload: { layer },
    source: key,
  }),
};

/** The layers open in a stack state, bottom to top. */
export function layersIn(
  state: NavigationState | PartialState<NavigationState> | undefined,
): readonly LayerEntry[] {
  const history = state?.history;
  if (!Array.isArray(history)) return [];
  return (history as readonly HistoryEntry[]).filter(
    (entry): entry is LayerEntry => entry.type === 'layer',
  );
}

/**
 * `state` with its history written out: one step per route and one per layer.
 * react-navigation's web linking counts these steps, so a layer that opens
 * pushes a browser history entry (at the same address), and Back to it comes
 * back as a "go back", which closes the top layer.
 */
function withLayers(state: Stack, layers: readonly LayerEntry[]): Stack {
  const top = state.routes[state.index]?.key;
  const kept = layers.filter((entry) => entry.key === top);
  const history: HistoryEntry[] = state.routes
    .slice(0, state.index + 1)
    .map((route) => ({ type: 'route', key: route.key }));
  return { ...state, history: [...history, ...kept] };
}

const isLayerAction = (action: NavigationAction): action is LayerAction =>
  action.type === OPEN_LAYER || action.type === CLOSE_LAYER;

function layerStep(state: Stack, action: LayerAction): Stack {
  const layers = layersIn(state);
  const { layer } = action.payload;
  const at = layers.findIndex((entry) => entry.layer === layer);
  if (action.type === OPEN_LAYER) {
    // Only the page on top opens a layer, and each layer once.
    if (state.routes[state.index]?.key !== action.source || at >= 0) return state;
    return withLayers(state, [...layers, { type: 'layer', key: action.source, layer }]);
  }
  if (at < 0 || layers[at].key !== action.source) return state;
  return withLayers(state, layers.slice(0, at));
}

/**
 * The stack router with layers (for the navigator's `UNSTABLE_router`):
 * - opening and closing a layer are actions of their own;
 * - going back closes the top layer before it pops a route;
 * - layers belong to the route on top and close when another route is on top;
 * - a state made from an address has none, so a reload shows the page alone.
 */
export function layeredStackRouter<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(typed: Router<State, Action>): Partial<Router<State, Action>> {
  const original = typed as unknown as Router<Stack, NavigationAction>;
  const router: Partial<Router<Stack, NavigationAction>> = {
    getInitialState(options: RouterConfigOptions) {
      return withLayers(original.getInitialState(options), []);
    },
    getRehydratedState(partial, options) {
      return withLayers(original.getRehydratedState(partial, options), []);
    },
    getStateForRouteNamesChange(state, options) {
      return withLayers(original.getStateForRouteNamesChange(state, options), layersIn(state));
    },
    getStateForRouteFocus(state, key) {
      return withLayers(original.getStateForRouteFocus(state, key), layersIn(state));
    },
    getStateForAction(state, action, options) {
      if (isLayerAction(action)) return layerStep(state, action);
      const layers = layersIn(state);
      if (action.type === 'GO_BACK' && layers.length > 0) {
        return withLayers(state, layers.slice(0, -1));
      }
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state || next.stale !== false) return next;
      // A state restored whole (the browser's Back and Forward) brings its own layers along.
      return withLayers(next as Stack, action.type === 'RESET' ? layersIn(next) : layers);
    },
  };
  return router as unknown as Partial<Router<State, Action>>;
}
