// What a sound save record holds, for the host (before it stores a patched record) and the client (before
// it plays a record given at login). It refuses only what no honest play makes: the fields the game and the
// host read as numbers or lists being of another kind, counts below zero, levels and plots past the tables.
import { buildingConfig } from "../config/buildingConfig";
import { gameConfig } from "../config/gameConfig";
import { isRecord } from "./recordGuards";

/** How deep lists and records may nest in a record that comes from outside; a save nests about ten deep. */
export const MAX_RECORD_DEPTH = 64;

/** Members of a building record that are lists whenever they are there. */
const LIST_MEMBERS: readonly string[] = [
  "fishList",
  "plantList",
  "goodsList",
  "orderList",
  "tableList",
  "waitingLine",
  "requireList",
  "rewardList",
];
/** Members of a building record that count something, never below zero. */
const COUNT_MEMBERS: readonly string[] = ["occupy", "capacity", "fishNum", "plantNum", "slot"];

const isCount = (value: unknown): boolean =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;
/** A whole number from zero: a game time in seconds, a level. */
export const isWhole = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

/** The most plots a plot kind ever holds: its row's cap, and one per period of the home's top level. */
function mostPlots(name: string): number | undefined {
  const row = buildingConfig[name];
  const period = (buildingConfig.home.unlock as Record<string, number>)[name];
  if (row?.type !== "land" || typeof period !== "number") return undefined;
  return Math.min(row.maxItem ?? Infinity, Math.floor(gameConfig.buildingLevel.maxLevel / period) + 1);
}

function buildingFault(path: string, building: unknown): string | undefined {
  if (!isRecord(building)) return `${path} is not a record`;
  const level = building.level;
  if (level !== undefined && !(isWhole(level) && level >= 1 && level <= gameConfig.buildingLevel.maxLevel))
    return `${path}.level is ${JSON.stringify(level)}`;
  for (const key of LIST_MEMBERS)
    if (key in building && !Array.isArray(building[key])) return `${path}.${key} is not a list`;
  for (const key of COUNT_MEMBERS)
    if (key in building && !isCount(building[key]))
      return `${path}.${key} is ${JSON.stringify(building[key])}`;
  const products = building.productList;
  if (products !== undefined) {
    if (!isRecord(products)) return `${path}.productList is not a record`;
    for (const id of Object.keys(products))
      if (!isCount(products[id])) return `${path}.productList.${id} is ${JSON.stringify(products[id])}`;
  }
  return undefined;
}

/** Why a save record is unsound, or nothing when it is sound. */
export function recordFault(record: unknown): string | undefined {
  if (!isRecord(record)) return "the save is not a record";
  if (!isWhole(record.updateTime)) return `updateTime is ${JSON.stringify(record.updateTime)}`;
  const buildings = record.buildingData;
  if (!isRecord(buildings)) return "buildingData is not a record";
  for (const name of Object.keys(buildings)) {
    const most = mostPlots(name);
    if (most === undefined) {
      const fault = buildingFault(name, buildings[name]);
      if (fault) return fault;
      continue;
    }
    const plots = buildings[name];
    if (!Array.isArray(plots)) return `${name} is not a list`;
    if (plots.length > most) return `${name} holds ${plots.length} plots, more than ${most}`;
    for (let i = 0; i < plots.length; i++) {
      const fault = buildingFault(`${name}.${i}`, plots[i]);
      if (fault) return fault;
    }
  }
  if (record.charInfo !== undefined && !isRecord(record.charInfo)) return "charInfo is not a record";
  return undefined;
}
