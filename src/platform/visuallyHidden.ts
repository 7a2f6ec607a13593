import type { VisuallyHidden } from './visuallyHidden.types';

/** Android: a text meant only for the web's page outline (its screen readers' heading list) is left out. */
export const visuallyHidden: VisuallyHidden = { display: 'none' };
