/** The corner radius of the shared buttons. */
export const kButtonBorderRadius = 4;
