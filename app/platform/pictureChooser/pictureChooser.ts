import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import * as ImagePicker from "expo-image-picker";

import { logger } from "@/core/logger";

import { Alert } from "../alert/alert";

/** The texts of the sheet that asks whether to take a photo or to pick one from the library. */
export type CameraOrLibrarySheet = {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
};

export type PictureChooserOptions = {
  /** "library" opens the photo library at once; a sheet first asks for the camera or the library. */
  source: "library" | CameraOrLibrarySheet;
  /** A larger picture comes back scaled down to fit in this box, its proportions kept. */
  maxWidth: number;
  maxHeight: number;
  /** Compression of a picture that had to be scaled, from 0 to 1; 1 keeps the most detail. */
  quality?: number;
};

type PictureSize = { width: number; height: number };

/** The size a picture of `size` is scaled to so that it fits in the box, or null when it fits already. */
export function fitWithin(size: PictureSize, box: PictureSize): PictureSize | null {
  const scale = Math.min(box.width / size.width, box.height / size.height);
  if (!(scale < 1)) return null;
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

type Source = "camera" | "library";

function askForSource(sheet: CameraOrLibrarySheet): Promise<Source | null> {
  return new Promise((resolve) => {
    Alert.alert(
      sheet.title,
      undefined,
      [
        { text: sheet.takePhotoButtonTitle, onPress: () => resolve("camera") },
        { text: sheet.chooseFromLibraryButtonTitle, onPress: () => resolve("library") },
        { text: sheet.cancelButtonTitle, style: "cancel", onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function launch(source: Source): Promise<ImagePicker.ImagePickerResult> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ["images"], allowsEditing: false, quality: 1 };
  if (source === "library") return ImagePicker.launchImageLibraryAsync(options);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error("The camera may not be used");
  return ImagePicker.launchCameraAsync(options);
}

async function scaledToFit(asset: ImagePicker.ImagePickerAsset, options: PictureChooserOptions): Promise<string> {
  const size = fitWithin(asset, { width: options.maxWidth, height: options.maxHeight });
  if (!size) return asset.uri;
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const format = asset.mimeType === "image/png" ? SaveFormat.PNG : SaveFormat.JPEG;
  return (await rendered.saveAsync({ format, compress: options.quality ?? 1 })).uri;
}

/**
 * Lets the person pick one photo and gives its location on the device (a file link on a phone, the
 * page's own link of the file in the browser), ready for `uploadImageToStorage`. A cancel or a failure
 * of the picker gives null; both are only logged.
 */
export async function choosePicture(options: PictureChooserOptions): Promise<string | null> {
  try {
    const source = options.source === "library" ? "library" : await askForSource(options.source);
    const result = source ? await launch(source) : null;
    const asset = result && !result.canceled ? result.assets?.[0] : undefined;
    if (!asset) {
      logger.log("User cancelled image picker");
      return null;
    }
    return await scaledToFit(asset, options);
  } catch (error) {
    logger.log("ImagePicker Error: ", error);
    return null;
  }
}
