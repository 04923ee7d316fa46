import { SIZE_IMAGE } from "@/core/constants";
import type { PictureChooserOptions } from "@/platform/pictureChooser/pictureChooser";

const FULL_SIZE = { maxWidth: SIZE_IMAGE.width, maxHeight: SIZE_IMAGE.height, quality: 1 } as const;

/** The profile pictures of the student app: straight from the photo library. */
export const PICTURE_FROM_LIBRARY: PictureChooserOptions = { source: "library", ...FULL_SIZE };

/** The tutor app's pictures (profile, cover, class): a sheet offers the camera or the library. */
export const PICTURE_FROM_CAMERA_OR_LIBRARY: PictureChooserOptions = {
  source: {
    title: "사진 선택하기",
    takePhotoButtonTitle: "사진찍기...",
    chooseFromLibraryButtonTitle: "갤러리에서 선택...",
    cancelButtonTitle: "취소",
  },
  ...FULL_SIZE,
};
