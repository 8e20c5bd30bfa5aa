// Farm huts and the mine: animals (miners) eat feed in a cycle that restarts by itself; each cycle puts
// products and drawn by-products on the hut's own rack, keeping the fractions for the next cycle.
import { DataBase } from "../../base/DataBase";
import { random } from "../../utils/random";
import { isRecord } from "../../utils/recordGuards";
import { DIAMOND_ID } from "../currencyIds";
import type { Event, GameRecord, ResourceMap } from "../records";
import { BuildingStatus, LineStatus } from "../Utils";
import { gotSomething, sortedIds } from "./Land";
import { gatherFromRack } from "./productionRack";

/**
 * The building name that switches messages from animals to workers.
 */
export const MINE = "mine";
/** Rack size of a new hut, before its first refresh. */
const NEW_HUT_CAPACITY = 25;

/** The mine speaks of workers where the huts speak of animals. */
function message(event: Event, hut: string, mine: string): string {
  // The first path part is the building's name; an event without paths gets the hut wording.
  return event.paths?.[0] === MINE ? mine : hut;
}

/**
 * A hut moves between READY and PRODUCT: startCycle takes the feed and fixes the cycle's output on
 * the line, and endFeed stores it and sends the same event on as the next start. Fractions live in
 * adjust, outside the line, so they outlast both the end and the stop of a cycle.
 */
export class FarmHut extends DataBase {
  static override readonly actions: readonly string[] = [
    ...DataBase.actions,
    "getConfig_addAnimal",
    "$addAnimal",
    "$startFeed",
    "startFeed",
    "endFeed",
    "$stopFeed",
    "$gather",
    "activeItem",
  ];

  /**
   * Both start actions end in endFeed, because the line keeps the name of the action that started
   * it as its work.
   */
  static override readonly endActions: Readonly<Record<string, string>> = {
    ...DataBase.endActions,
    startFeed: "endFeed",
    $startFeed: "endFeed",
  };

  /** Price of the next animal; nothing once the hut holds as many as it can. */
  getConfig_addAnimal(event: Event): ResourceMap | undefined {
    this.char.initEvent(event);
    const extend = event.buildingConfig?.animalExtend;
    const hut = event.building;
    if (!extend || !isRecord(hut)) return undefined;
    const count = hut.animalCount ?? 0;
    // The table is indexed by the animals already held: a hut with one animal reads entry 1 for
    // its second.
    const price = extend.extendPrice?.[count];
    if (count >= extend.maxLength || typeof price !== "number") return undefined;
    return { [DIAMOND_ID]: price };
  }

  /**
   * A hut without a next price is answered with neither message nor result; only a price that
   * cannot be paid gives the notEnough message.
   */
  $addAnimal(event: Event): void {
    const price = this.getConfig_addAnimal(event);
    const hut = event.building;
    if (price) {
      if (this.char.storehouse.consumeResource(price)) {
        hut.animalCount = (hut.animalCount ?? 0) + 1;
        event.msgCode = message(event, "building_success_addAnimal", "building_success_addWorker");
        event.result = true;
      } else {
        event.msgCode = "resource_error_notEnough";
      }
    }
    this.char.sendResult(event);
  }

  $startFeed(event: Event): void {
    this.startCycle(event);
  }

  startFeed(event: Event): void {
    this.startCycle(event);
  }

  /**
   * Checks run from status to animals, recipe, rack room and feed, and the first failure answers.
   * Taking the feed comes last, so a refused start costs nothing.
   */
  private startCycle(event: Event): void {
    const hut = event.building;
    const row = event.buildingConfig;
    if (!isRecord(hut) || !row) {
      this.char.sendResult(event);
      return;
    }
    if (hut.status !== BuildingStatus.READY) {
      event.msgCode = "building_error_notReady";
      this.char.sendResult(event);
      return;
    }
    // A missing count is refused just like zero.
    if (!hut.animalCount) {
      event.msgCode = message(event, "farmHut_error_noAnimal", "farmHut_error_noWorker");
      this.char.sendResult(event);
      return;
    }
    // Only the first recipe in sortedIds order is used; an empty list leaves no job, and the event
    // goes back without a message.
    const [formulaId] = isRecord(hut.formulaList) ? sortedIds(hut.formulaList) : [];
    const job = formulaId === undefined ? undefined : this.char.config.getFormulaConfig(formulaId, hut, row);
    if (!job) {
      this.char.sendResult(event);
      return;
    }
    // Only a rack already full stops the start, not one too small for the coming output: 34 of 35
    // passes.
    if (hut.capacity <= hut.occupy) {
      event.msgCode = "building_error_full";
      this.char.sendResult(event);
      return;
    }
    if (!this.char.storehouse.consumeResource(job.productResource ?? {})) {
      event.msgCode = "resource_error_notEnough";
      this.char.sendResult(event);
      return;
    }
    // Copied so that the draws are added to this cycle's own map and job.output keeps its amounts.
    const output: ResourceMap = { ...(job.output ?? {}) };
    this.addPotentialOutput(output, job.potentialOutput, hut.animalCount);
    hut.status = BuildingStatus.PRODUCT;
    if (!isRecord(hut.line)) hut.line = {};
    this.char.line.handle({
      action: "startLine",
      target: hut.line,
      actionPath: event.paths![0] + ".line",
      work: event.action,
      output,
      formulaId,
      needTime: job.productTime,
      actionTime: this.char.getEventTime(event),
    });
    event.msgCode = message(event, "building_success_startFeed", "building_success_startWork");
    event.result = true;
    this.char.sendResult(event);
  }

  /** By-products are drawn once, when the cycle starts, each on its own chance. */
  private addPotentialOutput(output: ResourceMap, potential: GameRecord | undefined, animals: number): void {
    if (!isRecord(potential)) return;
    for (const id of sortedIds(potential)) {
      const entry = potential[id];
      // One draw decides for the whole hut: with three animals a hit adds three times entry.output
      // and a miss adds nothing.
      if (random() < entry.rate) output[id] = (output[id] ?? 0) + entry.output * animals;
    }
  }

  /**
   * Acts only on a producing hut whose line is complete, so an early or repeated call changes
   * nothing.
   */
  endFeed(event: Event): void {
    const hut = event.building;
    const line = hut?.line;
    if (!isRecord(hut) || hut.status !== BuildingStatus.PRODUCT || line?.status !== LineStatus.COMPLETE) {
      this.char.sendResult(event);
      return;
    }
    const config = this.char.config;
    // The miner's bonus is applied at the end of the cycle and only to rare products; a rate of
    // 0.6 turns 1 into 1.6.
    const factor = 1 + this.getEnhanceRate("miner");
    if (!isRecord(hut.adjust)) hut.adjust = {};
    const carry: ResourceMap = hut.adjust;
    const stored: ResourceMap = {};
    const output: ResourceMap = line.output ?? {};
    for (const id of sortedIds(output)) {
      const amount = config.getProductConfig(id)?.rare ? output[id] * factor : output[id];
      // Whole units go to the rack and the rest waits for the next cycle: a carry of 0.6 plus 1.6
      // is 2.2, so 2 are stored and 0.2 is kept.
      const held = (carry[id] ?? 0) + amount;
      const whole = Math.floor(held);
      carry[id] = held - whole;
      if (whole > 0) stored[id] = whole;
    }
    // Room is not checked here, so a cycle begun at 34 of 35 may end above the limit; the next
    // start is what refuses.
    config.storeResource(hut, stored);
    // READY has to be set before the restart below, or startCycle would refuse the hut as not
    // ready.
    hut.status = BuildingStatus.READY;
    this.char.line.clearLine(line);
    event.data = stored;
    event.result = true;
    event.msgCode = Object.keys(stored).length > 0 ? gotSomething(stored) : "storehouse_success_gotNothing";
    this.char.sendResult(event);
    // The next cycle starts where this one ended; it stops by itself on a full rack or missing feed.
    event.action = "startFeed";
    // The same event object goes round again; without this a refused restart would still carry the
    // finished cycle's success.
    delete event.result;
    this.char.handleEvent(event);
  }

  /**
   * Stopping yields no products and returns no feed; the carried fractions stay in adjust.
   */
  $stopFeed(event: Event): void {
    const hut = event.building;
    if (isRecord(hut) && hut.status === BuildingStatus.PRODUCT) {
      hut.status = BuildingStatus.READY;
      this.char.line.handle({ action: "endLine", target: hut.line, actionPath: event.paths![0] + ".line" });
      event.msgCode = message(event, "building_success_stopFeed", "building_success_stopWork");
      event.result = true;
    }
    this.char.sendResult(event);
  }

  $gather(event: Event): void {
    // A save is asked for only when a stack really left the rack.
    if (gatherFromRack(this.char, event)) event.save = true;
    this.char.sendResult(event);
  }

  override $unlock(event: Event): void {
    super.$unlock(event);
    // Runs after the base unlock and only on its success, so a refused unlock leaves the count
    // alone.
    if (event.result && isRecord(event.target)) event.target.animalCount = 1;
  }

  /**
   * Creates the record once: a name that already has one is answered without a result. The recipe
   * list starts empty, and event.lock decides whether the hut must be unlocked first.
   */
  activeItem(event: Event): void {
    const name = event.paths?.[0];
    const buildings = this.char.getCharData()?.buildingData;
    if (typeof name !== "string" || !isRecord(buildings) || buildings[name] !== undefined) {
      this.char.sendResult(event);
      return;
    }
    const hut: GameRecord = {
      status: event.lock ? BuildingStatus.LOCK : BuildingStatus.READY,
      animalCount: 1,
      level: 1,
      line: {},
      formulaList: {},
      productList: {},
      occupy: 0,
      adjust: {},
      capacity: NEW_HUT_CAPACITY,
    };
    buildings[name] = hut;
    event.data = name;
    event.item = hut;
    event.result = true;
    event.targetPath = "buildingLayer";
    this.char.sendResult(event);
  }
}
