const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

/** Tests may reach into the local cloud (the test cloud, its engines); the code they test may not. */
const TEST_FILES = ["**/__tests__/**", "**/*.test.ts", "**/*.test.tsx", "**/__fixtures__/**"];

/** The build settings (app.config.ts) sit at the root; everything else is reached through an alias. */
const CLIMBING = {
  regex: "^\\.\\./\\.\\./(?!(\\.\\./)*app\\.config$)",
  message: "Import through the path alias (@/, @cloud-shared/, @emulator/, @assets/, @e2e/, @tools/) instead of climbing folders.",
};

const APPS = ["./app/student", "./app/tutor", "./app/shared", "./app/entry"];

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", ".data/*", ".expo/*", "node_modules/*", ".test-results/*"] },
  {
    // The path aliases of tsconfig.json, so that the layer rules below see where an import leads.
    settings: {
      "import/resolver": { typescript: { project: "./tsconfig.json" }, node: true },
      "import/internal-regex": "^@(/|cloud-shared/|emulator/|assets/|e2e/|tools/)",
    },
  },
  {
    // Packages first, then the repository's aliases, then the folder's own neighbours.
    files: ["**/*.ts", "**/*.tsx", "**/*.js", "**/*.mjs"],
    rules: {
      "import/order": ["error", { groups: ["builtin", "external", "internal", ["parent", "sibling", "index"]] }],
    },
  },
  {
    files: ["{app,cloud-shared,emulator,e2e,tools,bench}/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [CLIMBING] }],
    },
  },
  {
    // The vendor's SDK comes in only through the `.vendor` siblings, so a build for the local cloud never takes it.
    files: ["app/**/*.{ts,tsx}", "index.ts"],
    ignores: ["**/*.vendor.ts", "**/*.vendor.tsx", ...TEST_FILES],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [CLIMBING, { regex: "^firebase(/|$)", message: "Import app/platform/firebase/<module>." }] },
      ],
    },
  },
  {
    // The layers, from the bottom: cloud-shared; app/core and app/platform; the kit (app/components) and the
    // stores; the apps. The apps talk to the cloud only through their clients, which share with the local
    // cloud nothing but cloud-shared, so the same app code can build against the vendor's SDK.
    files: ["**/*.ts", "**/*.tsx"],
    ignores: TEST_FILES,
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: "./app",
              from: "./emulator",
              message: "App code reaches the cloud only through its clients in app/platform/firebase; tests may start the test cloud.",
            },
            {
              target: ["./app/core", "./app/stores", "./app/components", ...APPS],
              from: "./app/platform/firebase/localCloud",
              message: "Import the cloud clients' modules (app/platform/firebase/firestore, ...), which a build for the vendor's cloud swaps for its SDK.",
            },
            {
              target: "./cloud-shared",
              from: ["./app", "./emulator"],
              message: "cloud-shared is shared by the client and the local cloud; it depends on neither.",
            },
            {
              target: "./emulator",
              from: ["./bench", "./e2e"],
              message: "emulator/ is the local cloud alone: the benchmarks and the browser tests build on it, not the other way.",
            },
            {
              target: "./emulator/engine",
              from: "./emulator",
              except: ["./engine"],
              message: "The cloud's engines are pure: the server (HTTP, files on disk, SQLite) builds on them, not the other way.",
            },
            {
              target: "./app/core",
              from: ["./app/stores", "./app/components", ...APPS],
              message: "app/core is the foundation: stores, the kit and the apps build on it, not the other way.",
            },
            {
              target: "./app/core",
              from: "./app/platform",
              message: "app/core holds no input or output: device storage, uploads and the cloud clients build on it from app/platform.",
            },
            { target: "./app/platform", from: ["./app/stores", ...APPS], message: "The platform clients know no stores or screens." },
            { target: "./app/stores", from: APPS, message: "Stores know no screens: the apps build on the stores." },
            {
              target: "./app/shared",
              from: ["./app/student", "./app/tutor"],
              message: "app/shared serves both apps: each app passes its difference in, and shared code never names an app.",
            },
            {
              target: "./app/student",
              from: "./app/tutor",
              message: "The student app never imports the tutor app, which would put tutor code in its bundle: share it through app/shared.",
            },
            {
              target: "./app/tutor",
              from: "./app/student",
              message: "The tutor app never imports the student app, which would put student code in its bundle: share it through app/shared.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["app/components/**/*.ts", "app/components/**/*.tsx"],
    ignores: TEST_FILES,
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^(@/|\\.\\./)stores(/|$)",
              allowTypeImports: true,
              message: "The kit takes its data through props; it may name a store's types, never a store.",
            },
          ],
        },
      ],
    },
  },
  {
    // Each collection has one home in app/stores, whose actions hand records to the screens; the screens
    // and their hooks may name the cloud client's types, never call it.
    files: ["app/shared/**/*.{ts,tsx}", "app/student/**/*.{ts,tsx}", "app/tutor/**/*.{ts,tsx}", "app/entry/**/*.{ts,tsx}"],
    ignores: TEST_FILES,
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^@/platform/firebase/firestore$",
              allowTypeImports: true,
              message: "Read and write a collection through its store in app/stores, which hands records back.",
            },
          ],
        },
      ],
    },
  },
  {
    // Log lines go through app/core/logger, so that tests can read them and a build can quiet them.
    files: ["app/**/*.ts", "app/**/*.tsx"],
    ignores: [...TEST_FILES, "app/core/logger/**", "app/platform/firebase/**"],
    rules: { "no-console": "error" },
  },
]);
