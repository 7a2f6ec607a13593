import type { ListsWaitWhileScrolling } from './listsWaitWhileScrolling.types';

/** Android: the lists keep their own batching. */
export const listsWaitWhileScrolling: ListsWaitWhileScrolling = () => () => {};
