// The web stack hides a covered page at once with `display: none`, where its lists measure every
// row at 0 px.
export const stackHidesCoveredPages = true;
