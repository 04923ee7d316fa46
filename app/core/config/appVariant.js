/**
 * The app a build runs, from the build setting `APP`: "student" exactly is the student app; any other
 * value, or none, the tutor app. Plain CommonJS, because the build's own configuration (app.config.ts,
 * metro.config.js) applies the same rule.
 * @param {string | undefined} app
 * @returns {"student" | "tutor"}
 */
function appVariant(app) {
  return app === "student" ? "student" : "tutor";
}

/** The files each app's code is entered by: its root component and what its first screen needs of it. */
const APP_ROOT_FILES = {
  student: ["app/student/StudentApp.tsx", "app/student/appStart.ts"],
  tutor: ["app/tutor/TutorApp.tsx", "app/tutor/appStart.ts"],
};

module.exports = { appVariant, APP_ROOT_FILES };
