/** Whether the platform picks an image size from all of them (a `srcset`) itself. */
export type IsPickingImageSize = boolean;
