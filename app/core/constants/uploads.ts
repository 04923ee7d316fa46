/** Cloud Storage path parts of uploaded pictures: prefix, then folder, then a random id. */
export const DIR_IMG_PREFIX = "images/";
export const DIR_USER_AVATAR = "avatar/";
export const DIR_USER_COVER = "cover/";
export const DIR_CLASS_IMG = "class/";
