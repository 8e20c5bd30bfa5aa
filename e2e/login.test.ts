/*
 * Runs the login scene twice in one browser context and checks what each start asks of the player.
 * The first start clicks through the privacy and notice dialogs at fixed design points and ends in
 * the main scene; the second is a reload that must get there with no click at all. Progress is
 * read from the body's `data-scene`, local storage and the host's store, while listeners attached
 * before the first load gather responses and page errors for the final checks.
 */
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { gameConfig } from "../src/game/client/config/gameConfig";
import { collectPageErrors, RESULTS_DIR } from "../test-support/browser";
import { useGame } from "../test-support/useGame";

// At the design size the page shows the scene one to one: design (x, y) from the centre, y up.
const VIEWPORT = { width: 1560, height: 720 };
/**
 * Turns a design point into page pixels, flipping y: (180, -250) becomes 780 + 180 = 960 and 360 +
 * 250 = 610. It holds only while the page has exactly the VIEWPORT size.
 */
const at = (x: number, y: number) => ({ x: VIEWPORT.width / 2 + x, y: VIEWPORT.height / 2 - y });
const PRIVACY_AGREE = at(180, -250);
const NOTICE_TOGGLE = at(-200, -200);
const NOTICE_CONFIRM = at(200, -200);

const sceneOf = (page: Page) => page.evaluate(() => document.body.dataset.scene ?? "");
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(RESULTS_DIR, `login-${name}.png`) });

async function click(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.mouse.click(point.x, point.y);
  // a frame or two for the scene to redraw
  await page.waitForTimeout(100);
}

describe("login road in Chromium", () => {
  const game = useGame();
  beforeAll(() => mkdirSync(RESULTS_DIR, { recursive: true }));

  it("first start passes privacy and notice and reaches main; the second start goes straight through", async () => {
    const context = await game.browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // Filled by the listener over both starts, so it must be attached before `goto` to catch the
    // first document too.
    const answers: [string, number][] = [];
    page.on("response", (r) => answers.push([new URL(r.url()).pathname, r.status()]));
    await page.goto(`${game.host.baseUrl}/`);
    await page.waitForFunction(() => document.body.dataset.scene === "login");
    await page.waitForTimeout(200);
    await shoot(page, "1-privacy");
    // The host must hold no record of the player before consent; the same lookup has to succeed
    // once main is reached.
    expect(game.host.store.find("zxcvzx9")).toBeUndefined();

    await click(page, PRIVACY_AGREE);
    await shoot(page, "2-notice");
    // Consent is stored at once, yet the scene stays on login because the notice still has to be
    // confirmed.
    expect(await page.evaluate(() => localStorage.getItem("game:privacy"))).toBe("1");
    expect(await sceneOf(page)).toBe("login");

    await click(page, NOTICE_TOGGLE);
    await click(page, NOTICE_CONFIRM);
    await page.waitForFunction(() => document.body.dataset.scene === "main", undefined, { timeout: 10_000 });
    await page.waitForTimeout(200);
    await shoot(page, "3-main");
    expect(await page.evaluate(() => localStorage.getItem("game:version"))).toBe(gameConfig.version);
    expect(game.host.store.find("zxcvzx9")).toBeDefined();

    // A reload keeps the context's local storage, so the stored consent and version are still
    // there for the second start.
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.scene === "login");
    await page.waitForTimeout(50);
    await shoot(page, "4-second-start");
    await page.waitForFunction(() => document.body.dataset.scene === "main", undefined, { timeout: 10_000 });
    // the page's icon is served, and nothing the page asks for is missing
    expect(answers).toContainEqual(["/favicon.svg", 200]);
    expect(answers.filter(([, status]) => status >= 400)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
