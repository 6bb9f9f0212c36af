import './hitArea.css';

/** The side in px of the smallest square a finger hits reliably. */
export const MIN_HIT_SIZE = 44;

/**
 * The class that widens a small tap target's hit area to at least MIN_HIT_SIZE square around its
 * centre without changing how it is drawn (see hitArea.css). The element becomes a positioning
 * box unless its own style positions it; a box that clips overflow around it cuts the area.
 */
export const HIT_AREA = 'hit-area';
