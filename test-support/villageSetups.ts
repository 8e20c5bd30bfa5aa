// Set-ups of a late village that several browser roads share: the selling buildings ready to sell,
// and grandpa's gift quest.
import type { GameRecord } from "../src/game/client/data/records";
import { BuildingStatus, LineStatus } from "../src/game/client/data/Utils";

const COIN = "900000";
const WHEAT = "100000";
const NOODLES = "301000";
const RICE = "301010";

/**
 * Two orders on the board (noodles; rice and wheat), the boat docked for `boatStays` seconds with nine
 * slots of noodles, rice and wheat, and two free tables.
 */
export function readyToSell(buildings: GameRecord, now: number, boatStays: number): void {
  Object.assign(buildings.order, {
    status: BuildingStatus.READY,
    occupy: 0,
    ordersDelivering: 0,
    loadsReward: 0,
    ordersLoaded: 0,
    maxOrderNum: 3,
    orderList: [
      { name: 4, requireList: { [NOODLES]: -2 } },
      { name: 9, requireList: { [RICE]: -1, [WHEAT]: -3 } },
      {},
    ],
    orderLine: {},
    line: {},
  });
  const cargo = [NOODLES, RICE, WHEAT, NOODLES, RICE, WHEAT, NOODLES, RICE, WHEAT];
  Object.assign(buildings.boat, {
    status: BuildingStatus.READY,
    boatStatus: "boatCome",
    finished: 0,
    requireList: cargo.map((id, i) => ({ [id]: -(i + 1) })),
    rewardList: [{ [COIN]: 300 }, { [COIN]: 600, "900002": 5 }, { chestLevel: "2" }],
    rewardChest: { chestLevel: "2", reward: { [COIN]: 900 } },
    orderLine: {
      status: LineStatus.WORKING,
      startTime: now - 60,
      endTime: now + boatStays,
      work: "boatCome",
      actionPath: "boat.orderLine",
    },
  });
  const freeTable = () => ({ status: "ready", line: {}, requireList: {}, rewardChest: {} });
  Object.assign(buildings.table, {
    status: BuildingStatus.READY,
    waitOrder: 2,
    online: 0,
    tableList: [freeTable(), freeTable()],
  });
}

/** Grandpa's villager record with a gift quest of 5 wheat and 2 of material 900003, good until `until`. */
export function grandpaWithGiftQuest(until: number): GameRecord {
  return {
    quests: {
      relationship: {
        questNo: "relationship",
        questGiver: "grandpa",
        status: "acceptable",
        activeRequire: { storehouse: 1 },
        require: { resource: { [WHEAT]: -5, "900003": -2 } },
        reward: { resource: { "999998": 40 } },
      },
    },
    relationship: { questNum: 1, untilDate: until, level: 0, exp: 10 },
  };
}
