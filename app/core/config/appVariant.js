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

/** Each app's root component, by the file the bundler finds it in. */
const APP_ROOT_FILES = {
  student: "app/student/StudentApp.tsx",
  tutor: "app/tutor/TutorApp.tsx",
};

module.exports = { appVariant, APP_ROOT_FILES };
