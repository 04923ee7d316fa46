import { afterFirstFrame } from "./app/entry/afterFirstFrame";

// Required, not imported, so that they are set up only then (on the web, once the page has shown its first
// frame). The fonts first: on the web this declares the faces and starts fetching the first ones. The
// strong random source must be installed before anything draws an identifier.
/* eslint-disable @typescript-eslint/no-require-imports */
afterFirstFrame(() => {
  require("./app/core/theme/fonts");
  require("react-native-get-random-values");
  (require("./app/entry/startApp") as typeof import("./app/entry/startApp")).startApp();
});
