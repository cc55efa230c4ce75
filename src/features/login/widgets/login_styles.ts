// Colours of the pages before sign-in: the emblem's navy.
export const darkButton = '#1b2a4a';
export const darkText = '#1b2a4a';
export const errorRed = '#d32f2f';
