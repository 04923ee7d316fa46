import { createUserWithEmailAndPassword, getAuth } from "@/platform/firebase/auth";
import { DIR_IMG_PREFIX, DIR_USER_AVATAR, IMAGE_AVATAR } from "@/core/constants";
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { isFileStoreLink, uploadImageToStorage } from "../uploadImageToStorage";

const FILE_STORE = "http://127.0.0.1:8080";

jest.mock("@/core/config/appSettings");

// The smallest PNG: one transparent pixel, as the picture picker hands over a picked file.
const PICKED_PICTURE =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
const UUID_V4 = "[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}";

cloudForEachTest();

const signIn = () => createUserWithEmailAndPassword(getAuth(), "minh@example.com", "secret-pass-1");

describe("uploadImageToStorage", () => {
  // Signed out, any upload is refused: a link that comes back proves nothing was uploaded.
  it.each([
    ["the default avatar", IMAGE_AVATAR.uri],
    ["a picture stored before", `${FILE_STORE}/files/images/cover/abc?alt=media&token=t`],
  ])("returns %s unchanged", async (_name, link) => {
    await expect(uploadImageToStorage(DIR_IMG_PREFIX, link, DIR_USER_AVATAR)).resolves.toBe(link);
  });

  it("stores a picked picture under prefix, folder and a fresh UUID", async () => {
    await signIn();
    const first = await uploadImageToStorage(DIR_IMG_PREFIX, PICKED_PICTURE, DIR_USER_AVATAR);
    const second = await uploadImageToStorage(DIR_IMG_PREFIX, PICKED_PICTURE, DIR_USER_AVATAR);

    const linkForm = new RegExp(`^${FILE_STORE}/files/images/avatar/${UUID_V4}\\?alt=media&token=[^&]+$`);
    expect(first).toMatch(linkForm);
    expect(second).toMatch(linkForm);
    expect(first.split("?")[0]).not.toBe(second.split("?")[0]);
    // The link is now in the file store, so saving the form again uploads nothing.
    await expect(uploadImageToStorage(DIR_IMG_PREFIX, first, DIR_USER_AVATAR)).resolves.toBe(first);
  });

  it.each([
    ["no picture", ""],
    ["a picture the store refuses while signed out", PICKED_PICTURE],
  ])("rejects %s", async (_name, uri) => {
    await expect(uploadImageToStorage(DIR_IMG_PREFIX, uri, DIR_USER_AVATAR)).rejects.toThrow();
  });
});

describe("isFileStoreLink", () => {
  it.each([
    [IMAGE_AVATAR.uri, "127.0.0.1", true],
    ["file:///data/picked.jpg", "127.0.0.1", false],
    // A build without the setting must still upload, never store the local location as a link.
    ["file:///data/picked.jpg", "", false],
    // A picture picked in the browser lives at a blob: link of the page, on the store's own host.
    ["blob:http://127.0.0.1:8080/0b7c3c9e-1f1a-4c55-9d0e-2b4d2c8f7a10", "127.0.0.1", false],
    ["http://evil.example/?127.0.0.1", "127.0.0.1", false],
  ])("%p with the host %p: %p", (uri, host, stored) => {
    expect(isFileStoreLink(uri, host)).toBe(stored);
  });
});
