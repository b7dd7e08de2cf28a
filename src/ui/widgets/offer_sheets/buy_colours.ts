import { argb } from '../../../core/themes/color';

/** The orange of every buy button, in every theme. */
export const sheetBuyOrange = argb('#FFFC5628');
export const sheetWhite = argb('#FFFFFFFF');
