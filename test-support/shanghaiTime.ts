// The one time zone of the tests. vitest.config.ts sets it for every test file before anything loads,
// since the festival window's dates are local times computed when the settings table loads; a script run
// outside the test runner gets it by importing this module first.
export const TEST_TIME_ZONE = "Asia/Shanghai";
process.env.TZ = TEST_TIME_ZONE;
