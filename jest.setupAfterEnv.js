// The app's tests run on a developer's machine right after a session, often while it is busy:
// a wait for what a test expects to see may take a few seconds there, not the library's one
// second. On an idle machine the waits end as soon as what they wait for is drawn.
const { configure } = require("@testing-library/react-native");

configure({ asyncUtilTimeout: 10_000 });
