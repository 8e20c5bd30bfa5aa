// What the upgrade dialog shows for a building at its current level: the goods and building levels it
// needs (one merged list), the time, the per-level effects, and whether the newcomer warning applies.

import { DESKTOP_CHANNEL } from "../../client/config/channels";
import type { Char } from "../../client/data/Char";
import type { Event, GameRecord, ResourceMap } from "../../client/data/records";
import { isRecord } from "../../client/utils/recordGuards";

export const HOME = "home";

export interface EnhancementLine {
  name: string;
  /** "+5", "-15", with "%" for a rate. */
  value: string;
  negative: boolean;
}

export interface UpgradePreview {
  /** Goods (product id to count) first, then buildings (name to level offset). */
  requirements: Record<string, number>;
  /** Seconds, as the rules give them; the start's own adjustments are not shown. */
  upgradeTime: number;
  enhancements: EnhancementLine[];
  newcomerWarning: boolean;
}

/** Nothing when the rules know no upgrade for the record's path. */
export function upgradePreview(record: Event, char: Char, clientId: string): UpgradePreview | undefined {
  const upgrade = char.getUpgradeConfig(record);
  if (!upgrade) return undefined;
  const requirements: Record<string, number> = {
    ...(upgrade.upgradeResource as ResourceMap),
    ...(upgrade.building as ResourceMap),
  };
  return {
    requirements,
    upgradeTime: Number(upgrade.upgradeTime) || 0,
    enhancements: enhancementLines(record.buildingConfig, char),
    newcomerWarning: showsNewcomerWarning(record.actionPath, char, clientId),
  };
}

/** One line per effect of the building's row, with the per-level number of the table. */
export function enhancementLines(row: GameRecord | undefined, char: Char): EnhancementLine[] {
  const enhance = row?.enhance;
  if (!isRecord(enhance)) return [];
  const lines: EnhancementLine[] = [];
  for (const key of Object.keys(enhance)) {
    const entry = enhance[key];
    // A bare number (the table's second-table level) is a setting, not an effect with a name.
    if (!isRecord(entry)) continue;
    const n = Number(entry.number) || 0;
    const percent = entry.type === "rate" ? "%" : "";
    lines.push({
      name: String(char.config.getMsg("upgrade_attribute", entry.name) ?? ""),
      value: `${n >= 0 ? "+" : ""}${n}${percent}`,
      negative: n < 0,
    });
  }
  return lines;
}

export function showsNewcomerWarning(actionPath: unknown, char: Char, clientId: string): boolean {
  if (actionPath !== HOME || clientId === DESKTOP_CHANNEL) return false;
  const level = char.getItemByName(HOME)?.level ?? 0;
  return level < char.config.gameConfig.newerLevel;
}

export interface RequirementTile {
  kind: "product" | "building";
  picture: string;
  name: string;
  /** need/have for goods, have/need for buildings. */
  text: string;
  need: number;
  have: number;
}

/** A tile of the requirement list: a product id with its count, or a building name with its level offset. */
export function requirementTile(
  key: string,
  value: unknown,
  upgradingPath: string | undefined,
  char: Char,
): RequirementTile | undefined {
  const found = char.config.getConfig(key);
  if (!found) return undefined;
  const count = Number(value) || 0;
  if (found.type === "product") {
    const have = char.getProductCount(key);
    return {
      kind: "product",
      picture: String(found.config.eName ?? ""),
      name: String(char.config.getMsg("product_name", key) ?? ""),
      text: `${count}/${have}`,
      need: count,
      have,
    };
  }
  const paths = char.config.getItemPaths(upgradingPath);
  const level = paths ? (char.getItemByPaths(paths)?.level ?? 0) : 0;
  const need = level + count;
  const have = char.getBuildingMaxLevel([key]);
  return {
    kind: "building",
    picture: String(found.config.image ?? ""),
    name: String(char.config.getMsg("building_name", key) ?? ""),
    text: `${have}/${need}`,
    need,
    have,
  };
}
