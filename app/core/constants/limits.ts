/** The most tutors that the recommended-tutor and high-review queries each fetch. */
export const LIMIT_RECOMENDATION_TUTOR = 10;
/** The most review posts kept on a tutor's user document, newest first. */
export const LIMIT_REVIEW_POST = 3;
/** Laid-out lines of a tutor biography from which the read-more toggle shows. */
export const MAX_LENGTH_READ_MORE = 2;
/** The least `similarity` of a chat partner's name to the search text for the room to stay listed. */
export const ACCURACY = 0.01;
/** The largest picture size, in pixels, asked of the picture picker. */
export const SIZE_IMAGE = { width: 1000, height: 1000 } as const;
/** The shortest password both apps' account forms take, and so the password reset page. */
export const MIN_PASSWORD_LENGTH = 8;
