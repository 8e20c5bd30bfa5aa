// Crop plots: each plot of `vLand` and `fLand` is a small building that grows one crop at a time on its
// own timed job and is harvested by hand, sometimes doubled by lan's favour.
import { DataBase } from "../../base/DataBase";
import { random } from "../../utils/random";
import { isRecord } from "../../utils/recordGuards";
import { WOOD_ID } from "../currencyIds";
import type { Event, GameRecord, ResourceMap } from "../records";
import { BuildingStatus, LineStatus } from "../Utils";

/** Wood from orchard trees is never doubled. */
const DOUBLE_HARVEST_FACTOR = 2;

/** Ids in ascending numeric order, as every map keyed by product id is walked. */
export function sortedIds(map: ResourceMap): string[] {
  return Object.keys(map).sort((a, b) => Number(a) - Number(b));
}

/** The data of a "Got ..." message: id, count, id, count ... in ascending id order. */
export function gotSomething(map: ResourceMap): { template: string; data: unknown[] } {
  const data: unknown[] = [];
  for (const id of sortedIds(map)) data.push(id, map[id]);
  return { template: "storehouse_success_gotSomething", data };
}

/** The villager lan's favour doubles a harvest, all but its wood. */
export function doubleHarvest(harvest: ResourceMap): void {
  for (const id of Object.keys(harvest)) if (id !== WOOD_ID) harvest[id] *= DOUBLE_HARVEST_FACTOR;
}

/** True when the job record is free: never started, or emptied after its end. */
export function isIdle(line: unknown): boolean {
  return isRecord(line) && (line.status === undefined || line.status === LineStatus.READY);
}

export class Land extends DataBase {
  static override readonly actions: readonly string[] = [
    ...DataBase.actions,
    "$startProduct",
    "endProduct",
    "$gather",
    "activeItem",
  ];

  static override readonly endActions: Readonly<Record<string, string>> = {
    ...DataBase.endActions,
    $startProduct: "endProduct",
  };

  $startProduct(event: Event): void {
    const plot = event.building;
    const formulaId = event.data;
    const row = event.buildingConfig;
    if (
      !isRecord(plot) ||
      !row ||
      plot.status !== BuildingStatus.READY ||
      !isIdle(plot.line) ||
      typeof formulaId !== "string" ||
      !isRecord(plot.formulaList) ||
      !Object.hasOwn(plot.formulaList, formulaId)
    ) {
      this.char.sendResult(event);
      return;
    }
    const job = this.char.config.getFormulaConfig(formulaId, plot, row, "floor");
    if (!job || !this.char.storehouse.consumeResource(job.productResource ?? {})) {
      event.msgCode = "resource_error_notEnough";
      this.char.sendResult(event);
      return;
    }
    plot.status = BuildingStatus.PRODUCT;
    this.char.line.handle({
      action: "startLine",
      target: plot.line,
      actionPath: this.char.getBuildingPath(event.paths!) + ".line",
      work: "$startProduct",
      actionTime: this.char.getEventTime(event),
      output: job.output,
      formulaId,
      needTime: job.productTime,
    });
    event.msgCode = {
      template: "building_success_startPlant",
      data: [this.char.getProductIdFromFormulaId(formulaId)],
    };
    event.result = true;
    this.char.sendResult(event);
  }

  endProduct(event: Event): void {
    const plot = event.building;
    const line = plot?.line;
    if (isRecord(line) && line.status === LineStatus.COMPLETE) {
      plot.status = BuildingStatus.COMPLETE;
      event.line = line;
      event.result = true;
      const [first] = sortedIds(line.output ?? {});
      event.msgCode = { template: "building_success_endPlant", data: [first] };
    }
    this.char.sendResult(event);
  }

  $gather(event: Event): void {
    const plot = event.building;
    const output = plot?.line?.output;
    if (!isRecord(plot) || plot.status !== BuildingStatus.COMPLETE || !isRecord(output)) {
      this.char.sendResult(event);
      return;
    }
    const harvest: ResourceMap = { ...output };
    if (!this.char.storehouse.checkStoreResource(harvest)) {
      event.msgCode = "storehouse_error_full";
      this.char.sendResult(event);
      return;
    }
    plot.status = BuildingStatus.READY;
    this.char.line.clearLine(plot.line);
    const chance = this.getEnhanceRate("lan");
    if (chance > 0 && chance > random()) {
      doubleHarvest(harvest);
      event.double = true;
    }
    this.char.storehouse.storeResource(harvest, true);
    event.msgCode = gotSomething(harvest);
    event.data = harvest;
    event.result = true;
    this.char.sendResult(event);
  }

  /** Adds the next plot of the kind named by the path, while the home's level and the kind's maximum allow. */
  activeItem(event: Event): void {
    const name = event.actionPath;
    const row = event.buildingConfig;
    const homeLevel = this.home?.level ?? 0;
    const homeUnlock = this.char.config.getBuildingConfig("home")?.unlock as
      | Record<string, number>
      | undefined;
    const period = typeof name === "string" ? homeUnlock?.[name] : undefined;
    const buildings = this.char.getCharData()?.buildingData;
    if (typeof name !== "string" || !row || !isRecord(buildings) || typeof period !== "number") {
      this.char.sendResult(event);
      return;
    }
    if (!Array.isArray(buildings[name])) buildings[name] = [];
    const plots: GameRecord[] = buildings[name];
    const count = plots.length;
    if (count >= (row.maxItem ?? 0) || count >= Math.floor(homeLevel / period) + 1) {
      this.char.sendResult(event);
      return;
    }
    const plot: GameRecord = {
      status: event.lock ? BuildingStatus.LOCK : BuildingStatus.READY,
      level: 1,
      formulaList: {},
      line: {},
    };
    plots.push(plot);
    const path = name + "." + count;
    if (!event.lock) {
      this.char.handleEvent({ action: "refresh", actionPath: path, actionTime: event.actionTime });
    }
    event.data = path;
    event.item = plot;
    event.result = true;
    event.targetPath = "buildingLayer";
    this.char.sendResult(event);
  }
}
