/*
 * Checks a book's download and the storage permission as each platform needs them. `onPhone` sets
 * the platform and its version, the code under test runs against the recorded library calls, and
 * the checks read the options, paths and requests it passed on. No file is fetched and no
 * permission dialog appears.
 */
import ReactNativeBlobUtil from "react-native-blob-util";
import { PermissionsAndroid, Platform } from "react-native";

import { downloadFile, requestDownloadPermission } from "../download";

// The library's jest stand-in (__mocks__ at the root) records the calls.

const BOOK = "https://cloud/files/books/korean-first-steps.pdf";
const RATIONALE = { title: "Storage Permission Required", message: "App needs access to your storage to download Photos", buttonPositive: "OK" };

/**
 * `OS` is replaced as a plain property and `Version` through its getter. Both last until
 * `restoreAllMocks`, so each test has to choose its phone first.
 */
function onPhone(os: "android" | "ios", version: number | string = 34) {
  jest.replaceProperty(Platform, "OS", os);
  jest.spyOn(Platform, "Version", "get").mockReturnValue(version);
}

// Restoring brings the real platform values back; clearing empties the recorded calls, without
// which a preview from one test would break a later `not.toHaveBeenCalled`.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe("a book's download on a phone", () => {
  it("on Android goes into the Download folder through the download manager, with its notification, the PDF type and the description", async () => {
    onPhone("android");
    const path = "/storage/emulated/0/Download/file_1.pdf";
    expect(await downloadFile(BOOK, "file_1.pdf")).toBe(path);
    // The path appears twice, once for the library and once for the download manager, and both
    // must name the same file.
    expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith({
      fileCache: true,
      path,
      addAndroidDownloads: { useDownloadManager: true, notification: true, path, mime: "application/pdf", description: "File downloaded by download manager." },
    });
    // `results[0].value` is the object the first `config` call returned; its `fetch` must have
    // been given the book's link.
    expect(jest.mocked(ReactNativeBlobUtil.config).mock.results[0].value.fetch).toHaveBeenCalledWith("GET", BOOK);
    expect(ReactNativeBlobUtil.ios.previewDocument).not.toHaveBeenCalled();
  });

  it("on iOS goes into the app's documents and opens in the system's preview", async () => {
    onPhone("ios", "18.2");
    const path = "/var/mobile/Containers/Data/Application/app/Documents/file_1.pdf";
    expect(await downloadFile(BOOK, "file_1.pdf")).toBe(path);
    // The Android download manager options must be absent here; the file is opened from the path
    // the download reports.
    expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith({ fileCache: true, path });
    expect(ReactNativeBlobUtil.ios.previewDocument).toHaveBeenCalledWith(path);
  });

  it("on iOS keeps no error page of a missing file, and previews nothing", async () => {
    onPhone("ios", "18.2");
    const missing = { path: () => "/var/mobile/Containers/Data/Application/app/Documents/file_1.pdf", info: () => ({ status: 404 }) };
    // Replaces the next `config` call alone. The fetch resolves although the status is 404,
    // because an error answer is still a response with a body saved at the path. The download
    // therefore has to look at the status, delete that file and reject.
    jest.mocked(ReactNativeBlobUtil.config).mockReturnValueOnce({ fetch: jest.fn(async () => missing) } as unknown as ReturnType<typeof ReactNativeBlobUtil.config>);
    await expect(downloadFile(`${BOOK}.gone`, "file_1.pdf")).rejects.toThrow("status 404");
    expect(ReactNativeBlobUtil.fs.unlink).toHaveBeenCalledWith("/var/mobile/Containers/Data/Application/app/Documents/file_1.pdf");
    expect(ReactNativeBlobUtil.ios.previewDocument).not.toHaveBeenCalled();
  });
});

describe("the storage permission", () => {
  // The last two columns say whether the system is asked and what the function must return. In the
  // rows that do not ask, the prepared answer is a refusal, so a result of true cannot have come
  // from the system's dialog.
  it.each([
    ["Android 11 asks, and is granted", "android", 30, PermissionsAndroid.RESULTS.GRANTED, true, true],
    ["Android 11 asks, and is refused", "android", 30, PermissionsAndroid.RESULTS.DENIED, true, false],
    // The permission no longer exists there: asking is always refused, and the download manager needs none.
    ["Android 13 does not ask", "android", 33, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false, true],
    ["iOS does not ask", "ios", "18.2", PermissionsAndroid.RESULTS.DENIED, false, true],
  ] as const)("%s", async (_case, os, version, answer, asks, granted) => {
    onPhone(os, version);
    const request = jest.spyOn(PermissionsAndroid, "request").mockResolvedValue(answer);
    expect(await requestDownloadPermission(RATIONALE)).toBe(granted);
    if (asks) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, RATIONALE);
    else expect(request).not.toHaveBeenCalled();
  });
});
