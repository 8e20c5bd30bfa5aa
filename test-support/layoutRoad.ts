// The layout audit's road: a village opened in a window, the map and every screen opened in turn by a
// player's taps, each screen read in one look of the page inspector and held to the layout rules
// (layoutAudit.ts); a tap on the middle of each building's picture must open that building's own
// screen. Each audit file writes its findings beside its screenshots in test-results/layout/, and the
// findings of every file's latest run are gathered in test-results/layout-findings.md.
// LAYOUT_ONLY=save:window:screen (parts may be left empty) audits a part, as "week:844x390:" or "::shop";
// LAYOUT_LANG=en audits the villages in English (the screenshots get an "-en" ending).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildingConfig } from "../src/game/client/config/buildingConfig";
import { buildingName } from "../src/game/client/config/msg/buildingName";
import type { GameRecord } from "../src/game/client/data/records";
import { SLIDE_SECONDS as QUEUE_SLIDE_SECONDS } from "../src/game/views/layers/buildingListPannel";
import { RESULTS_DIR } from "./browser";
import { putSave } from "./gameHost";
import { returningSave } from "./harness";
import { lateSave } from "./lateSave";
import { auditLayout, type Finding, FindingKind, findingsReport, type Place } from "./layoutAudit";
import type { Player } from "./player";
import { useGame } from "./useGame";
import { WEEK_SAVE_FIXTURE } from "./weekSave";

const VIEW = "Canvas/view";
const MAP = `${VIEW}/backGround/buildingLayer`;
const PLOTS = `${VIEW}/plantLayer`;
const PANELS = `${VIEW}/panelLayer`;
const HUD = `${VIEW}/uiLayer`;
const QUEUE_TAB = `${HUD}/buildingListPannel/showButton`;
const SKIP_TUTORIAL = `${VIEW}/teachingLayer/skipButton`;
const MENUS: [string, string][] = [
  ["options", `${HUD}/UI/option`],
  ["shop", `${HUD}/shop`],
  ["daily quests", `${HUD}/quest`],
  ["album", `${HUD}/memory`],
];
/** The root takes one tap per 300 ms. */
const TAP_GAP_MS = 320;
/** A screen slides in and out in this much game time. */
const SLIDE_MS = 300;
/** The building queue slides out more slowly than a screen slides in. */
const QUEUE_SLIDE_MS = QUEUE_SLIDE_SECONDS * 1000;
const SKIP_HOLD_MS = 2100;
/** A recipe tile held this long shows its tooltip. */
const TIP_HOLD_MS = 700;
/** A middle-game village: the kitchens and huts of its home level stand, a few levels up. */
const MID_HOME_LEVEL = 12;
const MID_BUILDING_LEVEL = 5;

const WINDOWS = [
  { name: "1560x720", viewport: { width: 1560, height: 720 }, phone: false },
  { name: "1280x720", viewport: { width: 1280, height: 720 }, phone: false },
  { name: "844x390", viewport: { width: 844, height: 390 }, phone: true },
] as const;
/** The save and windows whose screenshots are kept in test-results/layout/. */
const SHOT_SAVE = "week";
const SHOT_WINDOWS = new Set(["1560x720", "844x390"]);

function withTimes(save: GameRecord, now: number): GameRecord {
  return Object.assign(save, { updateTime: now, createTime: Math.min(save.createTime ?? now, now) });
}

/** The villages audited: a new player's, a mid-game one and the long-played week's. */
const SAVES = {
  new: (now: number) => returningSave(now),
  mid: (now: number) => withTimes(lateSave(MID_HOME_LEVEL, MID_BUILDING_LEVEL), now),
  week: (now: number) => withTimes(JSON.parse(readFileSync(WEEK_SAVE_FIXTURE, "utf8")), now),
} as const;
export type AuditedSave = keyof typeof SAVES;
export type AuditedWindow = (typeof WINDOWS)[number]["name"];
const LAYOUT_DIR = join(RESULTS_DIR, "layout");

/** The part of the audit LAYOUT_ONLY asks for ("save:window:screen", each part optional). */
const [ONLY_SAVE, ONLY_WINDOW, ONLY_SCREEN] = (process.env.LAYOUT_ONLY ?? "").split(":");
const wanted = (part: string | undefined, value: string) => !part || value.includes(part);
const LANGUAGE = process.env.LAYOUT_LANG || "zh-cn";
const SHOT_ENDING = LANGUAGE === "zh-cn" ? "" : `-${LANGUAGE}`;

/**
 * The audit of one village at some window sizes, as a test file's describe: the files run side by side,
 * each with a host and an account of its own.
 */
export function describeLayoutAudit(save: AuditedSave, windows: readonly AuditedWindow[]): void {
  describe(`the layout of the ${save} village's screens at ${windows.join(", ")}, in Chromium`, () => {
    const game = useGame();
    const findings: Finding[] = [];
    const part = `${save}-${windows.join("-")}${SHOT_ENDING}`;

    /** The building of a map node, by its kind and its place in the building table. */
    function buildingAt(kind: string, x: number): string | undefined {
      return Object.keys(buildingConfig).find(
        (b) => buildingConfig[b]!.type === kind && buildingConfig[b]!.position?.x === x,
      );
    }

    async function auditWindow(
      player: Player,
      save: AuditedSave,
      window: (typeof WINDOWS)[number],
    ): Promise<void> {
      let lastTap = 0;
      const paced = async (press: () => Promise<void>) => {
        const wait = lastTap + TAP_GAP_MS - (await player.pageTime());
        if (wait > 0) await player.fastForward(wait);
        await press();
        lastTap = await player.pageTime();
      };
      const tap = (target: string) => paced(() => player.tap(target));
      const shown = async (path: string) => (await player.node(path))?.activeInHierarchy ?? false;
      const look = async (screen: string, shotName = screen) => {
        if (!wanted(ONLY_SCREEN, screen)) return;
        const place: Place = { save, window: window.name, screen };
        findings.push(
          ...auditLayout(await player.layout(), place, { phone: window.phone, mapSeen: screen !== "map" }),
        );
        if (save === SHOT_SAVE && SHOT_WINDOWS.has(window.name))
          await player.screenshot(
            `layout/${save}-${window.name}-${shotName.replace(/[^\w-]+/g, "-")}${SHOT_ENDING}`,
          );
      };
      /** The panel standing on screen now: the panel layer's child with a close button at its place. */
      const openPanel = (): Promise<string | null> =>
        // page code as text: a named helper function compiled by tsx would call a name-keeping helper the page lacks
        player.page.evaluate(`(() => {
        const inspector = window.gameInspector;
        const layer = inspector.node(${JSON.stringify(PANELS)});
        if (!layer || layer.x !== 0) return null;
        const seen = new Map();
        for (const name of layer.children) {
          const n = seen.get(name) ?? 0;
          seen.set(name, n + 1);
          const path = ${JSON.stringify(PANELS)} + "/" + name + (n ? "#" + n : "");
          const node = inspector.node(path);
          if (node.activeInHierarchy && node.x === 0 && node.children.includes("closeButton")) return path;
        }
        return null;
      })()`);
      /** Closes the open screens with their close buttons, or with a tap on the backdrop where that does nothing. */
      const closeScreens = async (panel: string | null = null) => {
        for (let i = 0; i < 4; i++) {
          panel = i === 0 && panel ? panel : await openPanel();
          if (panel && i < 2) await tap(`${panel}/closeButton`);
          else {
            // a strip without a close button (a plot's recipes), or a covered close button
            const backdrop = await player.node(`${PANELS}/panelLayerBG`);
            if (!backdrop?.activeInHierarchy || (await player.node(PANELS))?.x !== 0) return;
            const r = backdrop.screenRect;
            await paced(() => player.tap({ x: r.x + r.width * 0.02, y: r.y + r.height * 0.5 }));
          }
          await player.fastForward(SLIDE_MS);
        }
        throw new Error(`${await openPanel()} does not close`);
      };
      /** Taps what is shown of these, in turn. */
      const tapShown = async (...targets: string[]) => {
        for (const target of targets) if (await shown(target)) await tap(target);
      };
      const mapNodes = new Map<string, string>();

      await look("map", "village");
      // every building, by a tap on the middle of its picture
      const map = (await player.layout(MAP)).filter(
        (n) => n.path.split("/").length === MAP.split("/").length + 1,
      );
      for (const node of map) {
        if (!node.takesTaps || !node.tapArea) continue;
        const kind = node.path.split("/").pop()!.split("#")[0]!;
        const building = buildingAt(kind, (await player.node(node.path))!.x) ?? kind;
        mapNodes.set(building, node.path);
        const screen = `${building} screen`;
        if (!wanted(ONLY_SCREEN, screen) && !wanted(ONLY_SCREEN, building)) continue;
        await tap(node.path);
        await player.fastForward(SLIDE_MS);
        const panel = await openPanel();
        const title = panel ? (await player.node(`${panel}/head/title`))?.label : null;
        const own = (buildingName[building] as Record<string, string> | undefined)?.[LANGUAGE];
        const ownScreen =
          panel?.replace(/#\d+$/, "").endsWith(`/${kind}Panel`) &&
          (title == null || !own || title.startsWith(own));
        if (!ownScreen)
          findings.push({
            save,
            window: window.name,
            screen,
            kind: FindingKind.wrongScreen,
            detail: `a tap on the middle of ${node.path} (${building}) opens ${panel ? `${panel} titled ${JSON.stringify(title ?? "")}` : "no screen"}`,
          });
        if (panel) await look(screen);
        await closeScreens(panel);
        // a villager's dialog the tap met instead
        if (await shown(`${VIEW}/questLayer`)) await look(`${building} villager dialog`);
        if (await shown(`${VIEW}/questLayer/dialogPannel`))
          await tap(`${VIEW}/questLayer/dialogPannel/closeButton`).catch(() => {});
      }
      // the menus of the head-up display
      for (const [screen, button] of MENUS) {
        if (!wanted(ONLY_SCREEN, screen) || !(await shown(button))) continue;
        await tap(button);
        await player.fastForward(SLIDE_MS);
        await look(screen);
        await closeScreens();
      }
      if (wanted(ONLY_SCREEN, "building queue") && (await shown(QUEUE_TAB))) {
        // the queue slides slower than a screen: it is looked at once it stands still
        await tap(QUEUE_TAB);
        await player.fastForward(QUEUE_SLIDE_MS);
        await look("building queue");
        await tap(QUEUE_TAB);
        await player.fastForward(QUEUE_SLIDE_MS);
      }
      // the first plot's recipe picker, and a recipe's tooltip while it is held
      if (
        (wanted(ONLY_SCREEN, "recipe picker") || wanted(ONLY_SCREEN, "recipe hold tooltip")) &&
        (await shown(`${PLOTS}/land`))
      ) {
        await tap(`${PLOTS}/land`);
        await player.fastForward(SLIDE_MS);
        const [tile] = (await player.layout(PANELS)).filter(
          (n) => /\/formula(#\d+)?$/.test(n.path) && n.tapArea,
        );
        if (tile) {
          await look("recipe picker");
          await paced(() => player.hold(tile.path, TIP_HOLD_MS, () => look("recipe hold tooltip")));
        }
        await closeScreens();
      }
      // the tables serving and the truck out, in a village that has dishes for them
      const [table, order] = [mapNodes.get("table"), mapNodes.get("order")];
      if (save === "week" && table && order && wanted(ONLY_SCREEN, "running")) {
        await tap(table);
        await player.fastForward(SLIDE_MS);
        const tables = await openPanel();
        for (const item of ["tableItem", "tableItem#1"]) {
          const at = `${tables}/tableList/${item}`;
          await tapShown(`${at}/orderButton`);
          for (let k = 0; k < 4; k++) await tapShown(`${at}/requireList/tableProductItem${k ? `#${k}` : ""}`);
        }
        await look("table screen, both tables running");
        await closeScreens(tables);
        await tap(order);
        await player.fastForward(SLIDE_MS);
        const board = await openPanel();
        const card = `${board}/orderList/mask/fixList/orderItem`;
        for (let k = 0; k < 4; k++)
          await tapShown(`${card}/requireList/productRequireItem${k ? `#${k}` : ""}`);
        await tapShown(`${card}/loadButton`, `${board}/deliverButton`);
        await player.fastForward(SLIDE_MS * 2);
        await look("order screen, truck out");
        await closeScreens(board);
        await look("map, tables running and truck out");
      }
    }

    it.skipIf(!wanted(ONLY_SAVE, save))(
      "every screen keeps its taps and texts clear",
      { timeout: 300_000 },
      async () => {
        let player: Player | null = null;
        for (const window of WINDOWS.filter((w) => windows.includes(w.name))) {
          if (!wanted(ONLY_WINDOW, window.name)) continue;
          if (player && player.options.touch === window.phone) {
            // the same player's window made smaller, as a desktop player would
            await player.page.setViewportSize(window.viewport);
            // the page hears of the new size at one of its real frames
            const width = `${window.viewport.width}px`;
            for (let i = 0; i < 100; i++) {
              if ((await player.page.evaluate(() => document.querySelector("canvas")?.style.width)) === width)
                break;
              await player.page.waitForTimeout(20);
            }
            await player.frames(2);
          } else {
            const record = SAVES[save](Math.floor(Date.now() / 1000));
            record.charInfo.language = LANGUAGE;
            putSave(game.host, record);
            player = await game.open({ returning: true, viewport: window.viewport, touch: window.phone });
            await player.passLogin();
            await player.holdClock();
            await player.holdRandom(0.5);
            await player.fastForward(1000);
            if (await player.node(SKIP_TUTORIAL).then((n) => n?.activeInHierarchy))
              await player.hold(SKIP_TUTORIAL, SKIP_HOLD_MS);
            await player.fastForward(1000);
          }
          await auditWindow(player, save, window);
          expect(player.unexpectedErrors()).toEqual([]);
        }
      },
    );

    it.skipIf(!wanted(ONLY_SAVE, save))("names no finding", () => {
      mkdirSync(LAYOUT_DIR, { recursive: true });
      writeFileSync(join(LAYOUT_DIR, `findings-${part}.json`), JSON.stringify(findings, null, 1));
      const all = readdirSync(LAYOUT_DIR)
        .filter((f) => /^findings-.*\.json$/.test(f))
        .flatMap((f) => JSON.parse(readFileSync(join(LAYOUT_DIR, f), "utf8")) as Finding[]);
      writeFileSync(join(RESULTS_DIR, "layout-findings.md"), findingsReport(all, "Layout findings"));
      expect(findings.map((f) => `${f.kind}: ${f.save} ${f.window} ${f.screen}: ${f.detail}`)).toEqual([]);
    });
  });
}
