/** Whether the platform picks an image size from all of them (a `srcset`) itself. */
export type IsPickingImageSize = boolean;

/** Whether an image view asks for the size that covers its own box. */
export type IsSizingToBox = boolean;
