// The stall's screen: a tile per offer, a locked tile per slot still to buy, the countdown to the next
// renewal and the refresh button. Every tap goes through the confirm dialog; a refused purchase changes
// nothing here (the head-up display shows why).
import { instantiate, type Node, registerComponent } from "../../../engine/index";
import { BuildingPanel } from "../../client/base/BuildingPanel";
import { ensureNodeData, findPrefab, listenForTaps, NEW, sendMessage } from "../../client/base/ViewBase";
import { DIAMOND_ID } from "../../client/data/currencyIds";
import type { Event } from "../../client/data/records";

export const OFFER_PREFAB = "marketGoodsItem";
export const LOCKED_PREFAB = "marketGoodsItemLocked";
export const MarketSounds = { renewed: "shangxin", bought: "Coins" } as const;
/** Tiles per row of the goods grid, and the gap between tiles. */
export const GOODS_COLUMNS = 8;
export const GOODS_GAP = 14;
/** The countdown's display: the stall's own `speedup` switch means "no speed-up" here. */
const COUNTDOWN_TYPE = { speedup: 1, bar: 1 } as const;

const RENEWALS: ReadonlySet<string> = new Set([
  "$unlockMarketSlots",
  "$goodsCome",
  "$refreshGoods",
  "refresh",
]);

export class marketPanel extends BuildingPanel {
  timer?: Node | null;
  goodsList?: Node | null;
  refreshButton?: Node | null;

  override onLoad(): void {
    this.setupPanel();
    this.timer = this.getNode("timer", "orderLine", NEW);
    if (this.timer) {
      ensureNodeData(this.timer).type = { ...COUNTDOWN_TYPE };
      // The widget knows no `speedup` switch; the stall's renewal is not a job to speed up.
      const speedUp = this.timer.getChildByName("button");
      if (speedUp) {
        speedUp.active = false;
        speedUp.data = {};
      }
    }
    this.goodsList = this.node.getChildByName("goodsList");
    this.update_goodsList();
    this.refreshButton = this.node.getChildByName("refreshButton");
    if (this.refreshButton) {
      Object.assign(ensureNodeData(this.refreshButton), {
        action: "_showCost",
        bindAction: "$refreshGoods",
        data: this.buildingConfig?.refreshPrice,
      });
      listenForTaps(this.refreshButton);
    }
  }

  override updateData(record?: Event): void {
    super.updateData(record);
    if (record?.result !== true) return;
    const action = String(record.action);
    if (RENEWALS.has(action)) {
      this.game.playAudio(MarketSounds.renewed);
      this.update_goodsList();
      if (this.timer) this.timer.active = true;
    } else if (action === "$buyGoods") {
      sendMessage(this.goodsList?.children[Number(record.info)], "updateData");
      this.game.playAudio(MarketSounds.bought);
      this.updateHead();
      this.update_upgradeButton();
    }
  }

  /** Every tile made anew: the offers in order, then one locked tile per slot still to buy. */
  update_goodsList(): void {
    const market = this.bound;
    const list = this.goodsList;
    if (!market || !list) return;
    if (!Array.isArray(market.goodsList)) market.goodsList = [];
    list.destroyAllChildren();
    const offers: unknown[] = market.goodsList;
    for (const [index, offer] of offers.entries())
      this.addTile(OFFER_PREFAB, { bindData: offer, data: offer, info: index });
    const row = this.buildingConfig;
    const slot = Number(market.slot) || 0;
    const price = row?.unlockSlotPrice?.[slot];
    for (let i = slot; i < (Number(row?.maxSlots) || 0); i++) {
      this.addTile(LOCKED_PREFAB, {
        action: "_showCost",
        bindAction: "$unlockMarketSlots",
        data: { [DIAMOND_ID]: price },
      });
    }
  }

  private addTile(prefabName: string, data: Record<string, unknown>): void {
    const prefab = findPrefab(prefabName);
    const list = this.goodsList;
    if (!prefab || !list) return;
    const tile = instantiate(prefab);
    tile.data = data;
    const at = list.children.length;
    const pitchX = tile.width + GOODS_GAP;
    const pitchY = tile.height + GOODS_GAP;
    tile.setPosition(
      tile.width / 2 + (at % GOODS_COLUMNS) * pitchX,
      -tile.height / 2 - Math.floor(at / GOODS_COLUMNS) * pitchY,
    );
    list.addChild(tile);
  }
}
registerComponent("marketPanel", marketPanel);
