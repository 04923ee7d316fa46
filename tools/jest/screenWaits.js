// A `waitFor` or `findBy` waits until what it looks for holds: its own limit (1 s by default) would fail
// a test on a busy machine's speed alone. This one stays below the test's (jest.config.js), so that a
// wait which never ends reports what it waited for.
require("@testing-library/react-native").configure({ asyncUtilTimeout: 50_000 });
