/** From this width up (in CSS pixels) the wide layout is shown. */
export const wideLayoutMinWidth = 490;
