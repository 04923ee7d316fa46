/** A five-pointed star in a 24 by 24 box, and its left half (a half star), as drawing paths. */
export const STAR_PATH = "M12 2l2.81 6.63 7.19.61-5.46 4.73 1.64 7.03L12 17.27 5.82 21l1.64-7.03L2 9.24l7.19-.61z";
export const LEFT_HALF_STAR_PATH = "M12 2L9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27z";
export const STAR_VIEW_BOX = "0 0 24 24";
