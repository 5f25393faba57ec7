// Geometry of the pictures under assets/tasarim/. The render script reads this module too, so
// the slots drawn into the evening frame and the text boxes the home screen lays over it come
// from the same numbers.

/** A box given as fractions of a picture's width (left, width) and height (top, height). */
export interface FrameSlot {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Landscape "ust_manzara.jpg": shown at W × W / LANDSCAPE_ASPECT. */
export const LANDSCAPE_ASPECT = 1024 / 337;

/** Evening card frame "iftar_cerceve.jpg": the card is W × W / IFTAR_FRAME_ASPECT. */
export const IFTAR_FRAME_ASPECT = 986 / 273;

/** Pixels by which the evening card overlaps the bottom of the landscape on the home tab. */
export const HEADER_OVERLAP = 8;

export const IFTAR_HEADING_SLOT: FrameSlot = { left: 0.17, top: 0.095, width: 0.66, height: 0.2 };
export const IFTAR_COUNTDOWN_SLOT: FrameSlot = { left: 0.2, top: 0.34, width: 0.42, height: 0.34 };
export const IFTAR_DAY_BADGE_SLOT: FrameSlot = { left: 0.71, top: 0.31, width: 0.17, height: 0.36 };
/** Bottom row: 0.1 H above the bottom edge, 0.17 H high. */
export const IFTAR_PLACE_SLOT: FrameSlot = {
  left: 0.13,
  top: 1 - 0.1 - 0.17,
  width: 0.46,
  height: 0.17,
};
export const IFTAR_EVENING_SLOT: FrameSlot = {
  left: 0.65,
  top: 1 - 0.1 - 0.17,
  width: 0.24,
  height: 0.17,
};

/**
 * Text and icon colours (0xAARRGGBB) that read on each panel of the evening frame:
 * cream on the dark heading ribbon and place pill, green on the cream countdown panel and day
 * badge, green on the gold evening pill, pale gold on the bare green ground for the note.
 */
export const IFTAR_SLOT_COLORS = {
  heading: { text: 0xfffff9eb, icon: 0xffd6ad62 },
  countdown: { text: 0xff0a4a3c, icon: 0xff0a4a3c },
  dayBadge: { text: 0xff0a4a3c, icon: 0xffa8823a },
  place: { text: 0xfffff9eb, icon: 0xffd6ad62 },
  evening: { text: 0xff06372e, icon: 0xff06372e },
  estimate: { text: 0xfff3dda5, icon: 0xfff3dda5 },
} as const;

/**
 * Five-times card background "namaz_cerceve.jpg", laid over the card in nine parts. It is drawn
 * at this width-to-height ratio; its ornamental border lies within PRAYER_CARD_BORDER of each edge
 * (fractions of the card's width and height), so the card's content should be padded by more.
 */
export const PRAYER_CARD_ASPECT = 2.3;
/**
 * Read only by the picture renderer (assets/tasarim/render.mjs), which loads this file itself.
 * @public
 */
export const PRAYER_CARD_BORDER = { x: 0.045, y: 0.1 } as const;

/** Home tiles: width-to-height ratio of each tile picture "assets/tasarim/<key>.jpg". */
export const TILE_ASPECT = 1.32;
/** Corner radius the tile pictures are drawn for, as a fraction of the tile's width. */
export const TILE_RADIUS = 0.1;
