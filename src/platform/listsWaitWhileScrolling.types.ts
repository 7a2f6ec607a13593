/** While anything inside `root` (a mounted view) scrolls, the virtualized lists hold their next
 * batches of cells; returns the stop. */
export type ListsWaitWhileScrolling = (root: object | null) => () => void;
