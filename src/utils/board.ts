import { autoWidth } from './UiUtils';

// The play area of the games, fixed at load: the window width on a phone, 0.75 / 0.6 of it on a tablet.
export const BoardWidth = autoWidth(375);
export const BoardHeight = autoWidth(375, 0.6);
