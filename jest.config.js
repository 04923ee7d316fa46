const { transform: expoTransform } = require("jest-expo/jest-preset");

const BABEL_PATTERN = "\\.[jt]sx?$";
const [babelJest, { caller }] = expoTransform[BABEL_PATTERN];
// Expo's preset as jest-expo sets it up without a project Babel file: babel.config.js is the bundler's.
const babelOptions = { caller, babelrc: false, configFile: false, presets: [require.resolve("expo/internal/babel-preset")] };

/** @type {import('jest').Config} */
const common = {
  preset: "jest-expo",
  // Expo's Babel preset, without the bundler's own Babel file.
  transform: {
    ...expoTransform,
    [BABEL_PATTERN]: [babelJest, babelOptions],
  },
  setupFiles: ["./jest.setup.js"],
  setupFilesAfterEnv: ["<rootDir>/tools/jest/screenWaits.js"],
  // The path aliases of tsconfig.json.
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/app/$1",
    "^@cloud-shared/(.*)$": "<rootDir>/cloud-shared/$1",
    "^@emulator/(.*)$": "<rootDir>/emulator/$1",
    "^@e2e/(.*)$": "<rootDir>/e2e/$1",
    "^@assets/(.*)$": "<rootDir>/assets/$1",
    "^@tools/(.*)$": "<rootDir>/tools/$1",
  },
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-state-tree|mobx-react-lite|uuid|i18n-js|react-native-calendars|react-native-dropdown-picker|react-native-toast-message|react-native-country-picker-modal))",
  ],
};

const NETWORK_TESTS = "\\.network\\.test\\.ts$";
/** Tests that start processes of their own: a cloud server, npm, the vendor's emulators. */
const PROCESS_TESTS = "\\.process\\.test\\.ts$";
/** Time limits for the tests that start processes or serve over the network (tools/jest/processTestLimits.js). */
const PROCESS_LIMITS = ["<rootDir>/tools/jest/processTestLimits.js"];

/**
 * Device clocks the zone tests (`*.zones.test.ts`) run on: the tutor's Seoul, the student's Hanoi, and
 * a zone with a daylight-saving change.
 */
const DEVICE_ZONES = ["Asia/Seoul", "Asia/Ho_Chi_Minh", "Europe/Berlin"];
const ZONE_TESTS = "**/*.zones.test.ts";

/** @type {import('jest').Config} */
module.exports = {
  // A limit for a test that hangs, not a measure of speed: on the shared machines a test of 0.6 s alone
  // took over 5 s (Jest's default) at a load of 142 on 15 cores, and a screen test of 1 s alone over 20 s
  // at a load of 64. The tests that start processes have a project and a limit of their own ("processes",
  // "network"). Cold-cache compiles stay out of tests (jest.setupComponents.js), so no test's time
  // depends on the cache.
  testTimeout: 60_000,
  reporters: ["default", "<rootDir>/.ci/jestSummaryReporter.js"],
  projects: [
    {
      ...common,
      displayName: "logic",
      testMatch: ["**/*.test.ts", `!${ZONE_TESTS}`],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, NETWORK_TESTS, PROCESS_TESTS],
    },
    {
      ...common,
      displayName: "processes",
      testMatch: ["**/*.process.test.ts"],
      setupFilesAfterEnv: [...common.setupFilesAfterEnv, ...PROCESS_LIMITS],
    },
    ...DEVICE_ZONES.map((timeZone) => ({
      ...common,
      displayName: `logic ${timeZone}`,
      testMatch: [ZONE_TESTS],
      testEnvironment: "<rootDir>/tools/jest/zonedEnvironment.js",
      testEnvironmentOptions: { timeZone },
    })),
    // Tests of the cloud over Node's own network: jest-expo's set-up puts Expo's native fetch in its place.
    {
      displayName: "network",
      testEnvironment: "node",
      testMatch: ["**/*.network.test.ts"],
      setupFilesAfterEnv: PROCESS_LIMITS,
      transform: common.transform,
      moduleNameMapper: common.moduleNameMapper,
      testPathIgnorePatterns: common.testPathIgnorePatterns,
    },
    // Component tests (.tsx) render, and load React Native's components with the file: see the setup file.
    {
      ...common,
      displayName: "components",
      testMatch: ["**/*.test.tsx"],
      setupFiles: [...common.setupFiles, "./jest.setupComponents.js"],
    },
  ],
};
