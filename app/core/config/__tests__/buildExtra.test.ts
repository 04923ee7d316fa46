/*
 * Checks how the build configuration turns environment variables into the settings stored in the
 * app. The environment is passed in as a plain object, so each case states its whole input and
 * leaves the process's own variables alone. The cases go from the local default through a vendor
 * build and its emulators to the inputs that must stop the build with an error.
 */
import { buildExtra } from "../../../../app.config";

/**
 * A complete vendor environment; other cases spread it and add a single variable, so the result
 * differs by that variable alone.
 */
const VENDOR_ENV = {
  KELU_CLOUD: "vendor",
  KELU_FIREBASE_API_KEY: "key",
  KELU_FIREBASE_AUTH_DOMAIN: "kelu-demo.firebaseapp.com",
  KELU_FIREBASE_PROJECT_ID: "kelu-demo",
  KELU_FIREBASE_STORAGE_BUCKET: "kelu-demo.firebasestorage.app",
  KELU_FIREBASE_MESSAGING_SENDER_ID: "123",
  KELU_FIREBASE_APP_ID: "1:123:web:abc",
};

describe("the build settings of the cloud", () => {
  it("builds for the local cloud by default, without a vendor configuration", () => {
    expect(buildExtra({})).toMatchObject({
      CLOUD: "local",
      FIREBASE_CONFIG: null,
      IMAGE_AVATAR: "http://127.0.0.1:8080/files/images/avatar/default-avatar.png",
    });
  });

  it("hands a vendor build the project's web configuration and the default avatar in its bucket", () => {
    // The avatar link is derived from the bucket name, and the slashes of the file's path are
    // encoded as %2F because the whole path is one segment of the link.
    expect(buildExtra(VENDOR_ENV)).toMatchObject({
      CLOUD: "vendor",
      FIREBASE_CONFIG: {
        apiKey: "key",
        authDomain: "kelu-demo.firebaseapp.com",
        projectId: "kelu-demo",
        storageBucket: "kelu-demo.firebasestorage.app",
        messagingSenderId: "123",
        appId: "1:123:web:abc",
      },
      IMAGE_AVATAR:
        "https://firebasestorage.googleapis.com/v0/b/kelu-demo.firebasestorage.app/o/images%2Favatar%2Fdefault-avatar.png?alt=media",
    });
  });

  it("points a vendor build at the vendor's emulators where they are set, the default avatar in the file store's", () => {
    // The spaces around the storage address are deliberate: they must be trimmed, and the port
    // must come out as the number 8080, not as text.
    const env = { ...VENDOR_ENV, KELU_FIREBASE_AUTH_EMULATOR: "127.0.0.1:9099", KELU_FIREBASE_STORAGE_EMULATOR: " localhost:8080 " };
    expect(buildExtra(env)).toMatchObject({
      FIREBASE_EMULATORS: { auth: { host: "127.0.0.1", port: 9099 }, storage: { host: "localhost", port: 8080 } },
      IMAGE_AVATAR: "http://localhost:8080/v0/b/kelu-demo.firebasestorage.app/o/images%2Favatar%2Fdefault-avatar.png?alt=media",
    });
    expect(buildExtra(VENDOR_ENV).FIREBASE_EMULATORS).toEqual({});
  });

  // In the first case the API key is set and so not listed, while an app id of one space counts as
  // missing. The $ ends the pattern, so no further name may follow.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      "names every missing value of the vendor configuration",
      { KELU_CLOUD: "vendor", KELU_FIREBASE_API_KEY: "key", KELU_FIREBASE_APP_ID: " " },
      /set KELU_FIREBASE_AUTH_DOMAIN, KELU_FIREBASE_PROJECT_ID, KELU_FIREBASE_STORAGE_BUCKET, KELU_FIREBASE_MESSAGING_SENDER_ID, KELU_FIREBASE_APP_ID$/,
    ],
    ["refuses an emulator address that is not host:port", { ...VENDOR_ENV, KELU_FIREBASE_FIRESTORE_EMULATOR: "http://127.0.0.1:8081" }, /KELU_FIREBASE_FIRESTORE_EMULATOR must be host:port, got "http:\/\/127.0.0.1:8081"/],
    ["refuses an unknown cloud", { KELU_CLOUD: "firebase" }, /KELU_CLOUD must be "local" or "vendor", got "firebase"/],
  ])("%s", (_case, env, message) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => buildExtra(env)).toThrow(message);
  });
});
