/** The welcome pictures' own shape (width over height); the files are drawn at it, never stretched. */
export const WELCOME_PICTURE_ASPECT = 780 / 1000;

export interface PictureBox {
  width: number;
  height: number;
  /** From the area's left edge; negative when the picture is wider than the area and is cut at both sides. */
  left: number;
}

/** The picture at its own shape, covering an area `width` wide and `height` high, centred across it. */
export function coverBox(width: number, height: number, aspect = WELCOME_PICTURE_ASPECT): PictureBox {
  const drawnWidth = Math.max(width, height * aspect);
  return { width: drawnWidth, height: drawnWidth / aspect, left: (width - drawnWidth) / 2 };
}

/** The picture at its own shape, as large as fits in an area `width` wide and `height` high. */
export function containBox(width: number, height: number, aspect = WELCOME_PICTURE_ASPECT): PictureBox {
  const drawnHeight = Math.min(height, width / aspect);
  const drawnWidth = drawnHeight * aspect;
  return { width: drawnWidth, height: drawnHeight, left: (width - drawnWidth) / 2 };
}
