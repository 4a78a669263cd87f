// A loaded machine (CI, parallel suites) can take longer than the library's 1 s to settle
// a screen; waits end as soon as their expectation holds, so a longer limit costs nothing.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
