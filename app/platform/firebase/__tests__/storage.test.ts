/*
 * Runs the storage client against a test cloud, from sign-in through upload to the download link.
 * Each test makes its own account first, as uploads and links are refused without a signed-in
 * user. Stored bytes are read back from the cloud object that the session holds, not through the
 * client.
 */
import { cloudForEachTest } from "@/stores/__fixtures__/cloudSession";
import { createUserWithEmailAndPassword, getAuth, signOut } from "../auth";
import { getDownloadURL, getStorage, ref, uploadBytes } from "../storage";

const session = cloudForEachTest({ rulesOff: "the file service's own checks and links; storageRules.test holds what the storage rules allow" });

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe("file uploads", () => {
  it("stores a picture and gives a link on the file store's host that serves exactly its bytes", async () => {
    await createUserWithEmailAndPassword(getAuth(), "tutor@kelu.test", "secret-1");
    const avatar = ref(getStorage(), "images/avatar/2b1f");
    await uploadBytes(avatar, PNG, { contentType: "image/png" });
    const link = new URL(await getDownloadURL(avatar));
    expect(link.hostname).toBe("127.0.0.1");
    expect(link.pathname).toBe("/files/images/avatar/2b1f");
    // Takes the token out of the link and asks the file service directly, so no HTTP request is
    // made.
    expect(session.cloud.accounts.files.download("images/avatar/2b1f", link.searchParams.get("token"))?.bytes).toEqual(Buffer.from(PNG));
  });

  it("refuses a file that is not a picture, a picture over 10 MB, and anybody not signed in", async () => {
    await createUserWithEmailAndPassword(getAuth(), "tutor@kelu.test", "secret-1");
    const cover = ref(getStorage(), "images/cover/9a");
    await expect(uploadBytes(cover, new TextEncoder().encode("<html>"), { contentType: "text/html" })).rejects.toMatchObject({
      code: "storage/unauthorized",
      message: expect.stringContaining("Only pictures"),
    });
    // One byte over the limit: 10 * 1024 * 1024 is 10,485,760 and the array holds 10,485,761. The
    // picture's bytes go at its start so that size, not kind, is the reason for the refusal.
    const huge = new Uint8Array(10 * 1024 * 1024 + 1);
    huge.set(PNG);
    await expect(uploadBytes(cover, huge)).rejects.toMatchObject({ message: expect.stringContaining("at most 10 MB") });
    // Signing out comes last because the refusals above need a user. No upload to this path has
    // succeeded, yet the link request must report the missing sign-in, not a missing file.
    await signOut(getAuth());
    await expect(uploadBytes(cover, PNG)).rejects.toMatchObject({ code: "storage/unauthenticated" });
    await expect(getDownloadURL(cover)).rejects.toMatchObject({ code: "storage/unauthenticated" });
  });
});
