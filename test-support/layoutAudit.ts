// The layout rules a screen is held to, read from the page inspector's layout of it: no tap target under
// another node that takes the tap or under a tip, every text inside its box, and on a phone texts large
// enough to read and targets large enough for a finger.
import type { InspectedRect, LaidOutNode } from "../src/engine/browser/PageInspector";

export const FindingKind = {
  covered: "tap target covered",
  text: "text outside its box",
  smallText: "text too small on a phone",
  smallTarget: "tap target too small on a phone",
  wrongScreen: "building tap opens the wrong screen",
} as const;
export type FindingKind = (typeof FindingKind)[keyof typeof FindingKind];

/** Where a finding was made: the save, the window and the screen. */
export interface Place {
  save: string;
  window: string;
  screen: string;
}

export interface Finding extends Place {
  kind: FindingKind;
  detail: string;
}

/** The map's layers: its faults are told once, with the map, not again with every screen over it. */
const MAP_LAYERS = ["/backGround/", "/npcLayer/", "/plantLayer/"];
const onMap = (path: string) => MAP_LAYERS.some((layer) => path.includes(layer));
/** The building queue's list, slid out, is a drawer over the map: it covers the map on purpose, not the screens. */
const DRAWER = "/uiLayer/buildingListPannel/buildingList";
/** Layers that cover the screen on purpose while they show. */
const MODAL_LAYERS = ["dialogLayer", "teachingLayer", "conversationLayer", "chestRewardLayer", "questLayer"];
const TIP = /\/uiLayer\/tips_\d+$/;
/** Components whose own listeners make a node a tap target without a game action. */
const INPUT_COMPONENTS = new Set(["Button", "Toggle", "Slider", "EditBox"]);
/** A node this faint is not seen. */
const UNSEEN_OPACITY = 0.05;
/** A tap-taking node over this share of the page is a backdrop that shuts off what lies behind it. */
const BACKDROP_SHARE = 0.9;
/** Overlaps smaller than this (CSS px, either way) are edges that touch. */
const EDGE_PX = 2;
/**
 * On a phone: the smallest text a player reads and the smallest target a finger hits, in CSS px. Text
 * within a fifth of a pixel passes: 11 px is 20 design units drawn at the phone's 0.54.
 */
export const PHONE_TEXT_PX = 11;
const TEXT_PX_SLACK = 0.2;
export const PHONE_TARGET_PX = 40;

const area = (r: InspectedRect | null) => (r ? r.width * r.height : 0);

function overlap(a: InspectedRect, b: InspectedRect): InspectedRect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > EDGE_PX && height > EDGE_PX ? { x, y, width, height } : null;
}

const within = (path: string, under: string) => path === under || path.startsWith(`${under}/`);
const related = (a: string, b: string) => within(a, b) || within(b, a);
const inModalLayer = (path: string) => MODAL_LAYERS.some((layer) => path.includes(`/${layer}`));

export function rectText(r: InspectedRect): string {
  return `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
}

/** A node a player aims at: it takes the tap and does something with it. */
export function isTapTarget(node: LaidOutNode): boolean {
  return (
    node.takesTaps &&
    node.opacity > UNSEEN_OPACITY &&
    node.tapArea !== null &&
    !inModalLayer(node.path) &&
    (node.action !== null || node.components.some((c) => INPUT_COMPONENTS.has(c)))
  );
}

/** Nodes that shut off what lies behind them: full-page backdrops and the modal sheets' covers. */
function isShield(node: LaidOutNode, page: number): boolean {
  return (
    node.takesTaps && (area(node.tapArea) >= page * BACKDROP_SHARE || node.components.includes("tapShield"))
  );
}

/**
 * Where the layout does not allow a finger's target: a target whose neighbours stand closer than the
 * room it lacks, so that it cannot grow to a finger's size without reaching over theirs (the plots of a
 * field, in the grid of the building table; an order card's delete button in the card's head, over its
 * requirement tiles).
 */
function packed(victim: LaidOutNode, nodes: readonly LaidOutNode[]): boolean {
  const map = onMap(victim.path);
  const r = victim.screenRect;
  const growX = Math.max(0, PHONE_TARGET_PX - r.width);
  const growY = Math.max(0, PHONE_TARGET_PX - r.height);
  const grown = { x: r.x - growX, y: r.y - growY, width: r.width + 2 * growX, height: r.height + 2 * growY };
  return nodes.some(
    (n) =>
      n !== victim &&
      onMap(n.path) === map &&
      !related(n.path, victim.path) &&
      isTapTarget(n) &&
      overlap(grown, n.tapArea!),
  );
}

export interface AuditOptions {
  /** Adds the phone's sizes. */
  phone: boolean;
  /** The map was audited before, in this window: what lies wholly on it is not told again. */
  mapSeen: boolean;
}

/** The faults of one screen as laid out. */
export function auditLayout(nodes: readonly LaidOutNode[], place: Place, options: AuditOptions): Finding[] {
  const { phone, mapSeen } = options;
  const findings: Finding[] = [];
  const add = (kind: FindingKind, detail: string) => findings.push({ ...place, kind, detail });
  const seen = (...paths: string[]) => mapSeen && paths.every(onMap);
  const page = Math.max(...nodes.map((n) => area(n.tapArea)), 1);
  const shields = nodes.map((n, i) => (isShield(n, page) ? i : -1)).filter((i) => i >= 0);
  // what lies under a full-page backdrop is shown dimmed, for no one to read or tap
  const backdrop = Math.max(-1, ...shields.filter((s) => area(nodes[s]!.tapArea) >= page * BACKDROP_SHARE));

  nodes.forEach((victim, i) => {
    if (i <= backdrop || !isTapTarget(victim)) return;
    const reach = victim.tapArea!;
    // behind a backdrop or a modal sheet, a node is out of play, not covered by mistake
    const behind = shields.some(
      (s) => s > i && !related(nodes[s]!.path, victim.path) && overlap(reach, nodes[s]!.tapArea!),
    );
    if (behind) return;
    for (let j = i + 1; j < nodes.length; j++) {
      const cover = nodes[j]!;
      const tip = TIP.test(cover.path);
      if (!(cover.takesTaps || tip) || related(cover.path, victim.path) || inModalLayer(cover.path)) continue;
      if (seen(victim.path, cover.path) || (onMap(victim.path) && cover.path.includes(DRAWER))) continue;
      const rect = tip ? cover.screenRect : cover.tapArea;
      const shared = rect && overlap(reach, rect);
      if (!shared) continue;
      const share = Math.round((100 * area(shared)) / area(reach));
      add(
        FindingKind.covered,
        `${victim.path} [${rectText(reach)}] is ${share}% under ${tip ? "the tip " : ""}${cover.path} [${rectText(rect)}]`,
      );
    }
    const r = victim.screenRect;
    if (
      phone &&
      !seen(victim.path) &&
      (r.width < PHONE_TARGET_PX || r.height < PHONE_TARGET_PX) &&
      !packed(victim, nodes)
    )
      add(FindingKind.smallTarget, `${victim.path} is ${Math.round(r.width)}x${Math.round(r.height)} px`);
  });

  const canvas = nodes.find((n) => n.path === "Canvas")?.screenRect;
  nodes.forEach((node, i) => {
    const text = node.text;
    if (i < backdrop || !text || node.opacity <= UNSEEN_OPACITY || !node.tapArea || seen(node.path)) return;
    const quoted = JSON.stringify(text.string.length > 40 ? `${text.string.slice(0, 40)}…` : text.string);
    const drawn = text.drawnRect;
    const box = node.screenRect;
    const past = (outer: InspectedRect) =>
      drawn.x < outer.x - EDGE_PX ||
      drawn.y < outer.y - EDGE_PX ||
      drawn.x + drawn.width > outer.x + outer.width + EDGE_PX ||
      drawn.y + drawn.height > outer.y + outer.height + EDGE_PX;
    if (text.cut) add(FindingKind.text, `${node.path} ${quoted} is cut to fit [${rectText(box)}]`);
    else if (past(box))
      add(
        FindingKind.text,
        `${node.path} ${quoted} draws ${rectText(drawn)} past its box ${rectText(box)} (${text.overflow})`,
      );
    else if (canvas && past(canvas))
      add(FindingKind.text, `${node.path} ${quoted} runs off the screen at ${rectText(drawn)}`);
    // a text on a button keeps within its sides (a caption under a tile or a badge on its corner may stand out)
    const parent = node.path.slice(0, node.path.lastIndexOf("/"));
    const button = nodes.find((n) => n.path === parent && n.drawn && isTapTarget(n))?.screenRect;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (
      button &&
      !text.cut &&
      middle.x > button.x &&
      middle.x < button.x + button.width &&
      middle.y > button.y &&
      middle.y < button.y + button.height &&
      (drawn.x < button.x - EDGE_PX || drawn.x + drawn.width > button.x + button.width + EDGE_PX)
    )
      add(
        FindingKind.text,
        `${node.path} ${quoted} draws ${rectText(drawn)} past the sides of its button ${parent} [${rectText(button)}]`,
      );
    if (phone && text.pageFontSize < PHONE_TEXT_PX - TEXT_PX_SLACK)
      add(FindingKind.smallText, `${node.path} ${quoted} is ${text.pageFontSize.toFixed(1)} px`);
  });
  return findings;
}

/** The findings as a page: by kind, then by screen. */
export function findingsReport(findings: readonly Finding[], title: string): string {
  const lines = [`# ${title}`, "", `${findings.length} findings.`, ""];
  for (const kind of Object.values(FindingKind)) {
    const ofKind = findings.filter((f) => f.kind === kind);
    lines.push(`## ${kind} (${ofKind.length})`, "");
    const screens = new Map<string, Finding[]>();
    for (const f of ofKind) {
      const key = `${f.screen} — ${f.save}, ${f.window}`;
      screens.set(key, [...(screens.get(key) ?? []), f]);
    }
    for (const [screen, list] of screens) {
      lines.push(`### ${screen} (${list.length})`, "");
      for (const f of list) lines.push(`- ${f.detail}`);
      lines.push("");
    }
  }
  return lines.join("\n");
}
