import type { ScrollerRoom } from './scrollerRoom.types';

/** An app's scrollers are drawn by the platform as they move: they need nothing. */
export const scrollerRoom: ScrollerRoom = () => undefined;
