const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

/** Tests may reach into the local cloud (the test cloud, its engines); the code they test may not. */
const TEST_FILES = ["**/__tests__/**", "**/*.test.ts", "**/*.test.tsx", "**/__fixtures__/**"];

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", ".data/*", ".expo/*", "node_modules/*", ".test-results/*"] },
  {
    // The layers. The apps talk to the cloud only through their clients, which share with the local cloud
    // nothing but the neutral cloud-shared folder, so the same app code can build against the vendor's SDK.
    files: ["**/*.ts", "**/*.tsx"],
    ignores: TEST_FILES,
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            { target: "./app", from: "./emulator", message: "App code reaches the cloud only through its clients in app/platform/firebase; tests may start the test cloud." },
            {
              target: ["./app/core", "./app/stores", "./app/components", "./app/student", "./app/tutor"],
              from: "./app/platform/firebase/localCloud",
              message: "Import the cloud clients' modules (app/platform/firebase/firestore, ...), which a build for the vendor's cloud swaps for its SDK.",
            },
            { target: "./cloud-shared", from: ["./app", "./emulator"], message: "cloud-shared is shared by the client and the local cloud; it depends on neither." },
            {
              target: "./emulator/engine",
              from: "./emulator",
              except: ["./engine"],
              message: "The cloud's engines are pure: the server (HTTP, files on disk, SQLite) builds on them, not the other way.",
            },
          ],
        },
      ],
      // The vendor's SDK comes in only through the `.vendor` siblings, so a build for the local cloud never takes it.
      "no-restricted-imports": ["error", { patterns: [{ regex: "^firebase(/|$)", message: "Import app/platform/firebase/<module>." }] }],
    },
  },
  { files: ["**/*.vendor.ts", "**/*.vendor.tsx"], rules: { "no-restricted-imports": "off" } },
]);
