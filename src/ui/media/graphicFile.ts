/** The one working file of saving and sharing; callers keep one call running at a time. */
export const GRAPHIC_FILE_NAME = 'graphic.png';
