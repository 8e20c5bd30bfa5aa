// The finished goods that farm huts and kitchens keep on a rack of their own until the player gathers them.

import { isRecord } from "../../utils/recordGuards";
import type { PlayerState } from "../playerState";
import type { Event, ResourceMap } from "../records";
import { gotSomething } from "./Land";

/**
 * Moves the whole count of the product named by `data` off the building's rack into the stores, writing
 * the outcome into the record; the goods moved, or nothing when the rack holds none or the stores are full.
 */
export function gatherFromRack(char: PlayerState, event: Event): ResourceMap | undefined {
  const building = event.building;
  const id = event.data;
  const rack = isRecord(building?.productList) ? building.productList : {};
  const count = typeof id === "string" && Object.hasOwn(rack, id) ? rack[id] : undefined;
  if (typeof count !== "number" || !count) return undefined;
  const goods = { [id]: count };
  if (!char.storehouse.storeResource(goods)) {
    event.msgCode = "storehouse_error_full";
    return undefined;
  }
  char.config.consumeResource(building, goods);
  event.msgCode = gotSomething(goods);
  event.data = goods;
  event.result = true;
  return goods;
}
