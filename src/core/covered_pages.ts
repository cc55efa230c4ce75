// On devices a covered page stays laid out at its size, and the top page slides over the one right
// below it (a swipe back shows that one again).
export const stackHidesCoveredPages = false;
