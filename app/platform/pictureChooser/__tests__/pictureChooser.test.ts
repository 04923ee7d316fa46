/*
 * Checks how choosePicture gets from a source, through the picker, to a picture's location, with
 * the picker, the image manipulator and the alert sheet replaced by mocks. A picture within the
 * limit keeps its own location, a larger one takes the location of the scaled copy, and a cancel
 * or failure ends in null with a log line. The scaling arithmetic is also tested alone through
 * fitWithin.
 */
import { ImageManipulator } from "expo-image-manipulator";
import * as ImagePicker from "expo-image-picker";

import { PICTURE_FROM_CAMERA_OR_LIBRARY, PICTURE_FROM_LIBRARY } from "@/shared/pictureChooser/pictureChoices";
import { Alert } from "@/platform/alert/alert";
import { choosePicture, fitWithin } from "../pictureChooser";

jest.mock("expo-image-picker", () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const resize = jest.fn();
/**
 * The result is fixed, so even a picture saved as PNG comes back with this .jpg location; the
 * format is checked through the call's arguments.
 */
const saveAsync = jest.fn(async () => ({ uri: "file:///cache/scaled.jpg", width: 1000, height: 750 }));
// Jest lifts this call above the constants, so manipulate starts bare here and gets its resize and
// save chain in beforeEach.
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg", PNG: "png" },
  ImageManipulator: { manipulate: jest.fn() },
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;

function picked(width: number, height: number, mimeType = "image/jpeg") {
  return { canceled: false, assets: [{ uri: "blob:http://127.0.0.1/4b1e", width, height, mimeType }] };
}

/** Answers the camera-or-library sheet by pressing the button at `index`, or by a tap beside it. */
function answerSheet(index: number | "dismiss") {
  // The buttons stand in the order camera 0, library 1, cancel 2. The answer comes at once, inside
  // the alert call, so the chooser's promise is settled without a rendered sheet.
  return jest.spyOn(Alert, "alert").mockImplementation((_title, _message, buttons, options) => {
    if (index === "dismiss") options?.onDismiss?.();
    else buttons?.[index].onPress?.(undefined);
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the output quiet and records the calls, which the last tests compare with the expected
  // log lines.
  jest.spyOn(console, "log").mockImplementation(() => {});
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue({
    resize: (size: unknown) => {
      resize(size);
      return { renderAsync: async () => ({ saveAsync }) };
    },
  });
});

afterEach(() => jest.restoreAllMocks());

describe("fitWithin", () => {
  // The smaller of the two ratios decides: 4000 by 3000 gives min(0.25, 0.33), so 1000 by 750, and
  // 1200 by 5000 gives min(0.83, 0.2), so 240 by 1000. A picture exactly the size of the box has
  // scale 1 and needs no scaling, hence null.
  it.each([
    [{ width: 800, height: 600 }, null],
    [{ width: 1000, height: 1000 }, null],
    [{ width: 4000, height: 3000 }, { width: 1000, height: 750 }],
    [{ width: 1200, height: 5000 }, { width: 240, height: 1000 }],
  ])("%j in 1000 by 1000 gives %j", (size, fitted) => {
    expect(fitWithin(size, { width: 1000, height: 1000 })).toEqual(fitted);
  });
});

describe("choosePicture", () => {
  it("gives the library's picture at its own location when it fits, without asking which source", async () => {
    const sheet = jest.spyOn(Alert, "alert");
    library.mockResolvedValue(picked(640, 480));
    await expect(choosePicture(PICTURE_FROM_LIBRARY)).resolves.toBe("blob:http://127.0.0.1/4b1e");
    expect(sheet).not.toHaveBeenCalled();
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ["images"], allowsEditing: false, quality: 1 }));
    expect(resize).not.toHaveBeenCalled();
  });

  it("scales a larger picture down to the limit, keeping PNGs as PNG", async () => {
    library.mockResolvedValue(picked(3000, 2000, "image/png"));
    await expect(choosePicture(PICTURE_FROM_LIBRARY)).resolves.toBe("file:///cache/scaled.jpg");
    // The width sets the scale at 1000 / 3000, and the height of 666.67 is rounded to 667.
    expect(resize).toHaveBeenCalledWith({ width: 1000, height: 667 });
    expect(saveAsync).toHaveBeenCalledWith({ format: "png", compress: 1 });
  });

  it("asks with the given titles and opens the camera or the library as answered", async () => {
    const sheet = answerSheet(0);
    camera.mockResolvedValue(picked(100, 100));
    await expect(choosePicture(PICTURE_FROM_CAMERA_OR_LIBRARY)).resolves.toBe("blob:http://127.0.0.1/4b1e");
    const [title, , buttons] = sheet.mock.calls[0];
    expect(title).toBe("사진 선택하기");
    expect(buttons?.map((button) => button.text)).toEqual(["사진찍기...", "갤러리에서 선택...", "취소"]);
    expect(library).not.toHaveBeenCalled();

    // Replaces the sheet's answer for a second choice; the library count of 1 below shows that the
    // first choice did not open it.
    answerSheet(1);
    library.mockResolvedValue(picked(100, 100));
    await choosePicture(PICTURE_FROM_CAMERA_OR_LIBRARY);
    expect(library).toHaveBeenCalledTimes(1);
  });

  // Each arrange function runs inside its test, after beforeEach has cleared the mocks. The
  // refused permission is set for one call, so the default grant holds again afterwards.
  it.each([
    ["the cancel button", () => answerSheet(2), "User cancelled image picker"],
    ["a tap beside the sheet", () => answerSheet("dismiss"), "User cancelled image picker"],
    ["a cancelled camera", () => (answerSheet(0), camera.mockResolvedValue({ canceled: true, assets: null })), "User cancelled image picker"],
    ["a refused camera", () => (answerSheet(0), (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false })), "ImagePicker Error: "],
    ["a failing picker", () => (answerSheet(1), library.mockRejectedValue(new Error("no photos"))), "ImagePicker Error: "],
  ])("gives null after %s and logs it", async (_case, arrange, logged) => {
    arrange();
    await expect(choosePicture(PICTURE_FROM_CAMERA_OR_LIBRARY)).resolves.toBeNull();
    // A cancel is logged as text alone, while a refused camera or a failing picker is thrown and
    // caught, so its Error is logged as well.
    expect(console.log).toHaveBeenCalledWith(logged, ...(logged.startsWith("ImagePicker") ? [expect.any(Error)] : []));
  });
});
