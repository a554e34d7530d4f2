// In the browser a row without a picture keeps the picture's space empty, so
// that the texts of all rows start on one edge.
export const keepsPictureSpace: boolean = true;
