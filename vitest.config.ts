import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    // The tests' zone (test-support/shanghaiTime.ts), set before any module loads: day boundaries are
    // local midnights, and the festival window's local dates are computed when the settings table loads.
    env: { TZ: "Asia/Shanghai" },
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "e2e/**/*.test.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
