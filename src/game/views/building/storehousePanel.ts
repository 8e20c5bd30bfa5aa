// The screen of the storehouse, the warehouse and the cellar: the goods as a scrolling grid of tiles,
// occupancy, level and upgrade, expansions, the sell sub-panel of a tapped tile, and while a packing
// or unpacking job runs an animated display of goods going into (or out of) a box with its countdown.

import { type Node, type Tween, tween, Vec2 } from "../../../engine/index";
import { Actions } from "../../client/base/actionNames";
import { BuildingPanel } from "../../client/base/BuildingPanel";
import {
  ensureNodeData,
  labelOf,
  listenForTaps,
  NEW,
  sendMessage,
  setFrame,
} from "../../client/base/ViewBase";
import type { Storehouse } from "../../client/data/building/Storehouse";
import { WOODEN_BOX_ID } from "../../client/data/building/Storehouse";
import type { Char } from "../../client/data/Char";
import { COIN_ID } from "../../client/data/currencyIds";
import type { Event, GameRecord } from "../../client/data/records";
import { BuildingStatus, LineStatus } from "../../client/data/Utils";
import { PACKING_HEIGHT, storehousesellPannel } from "../items/storehousesellPannel";
import { registerView } from "../viewRegistry";

export const SELL_PANEL_PREFAB = "storehousesellPannel";
export const CLOSE_SELL_PANEL = "_closeStorehousesellPannel";

/** The grid of goods: seven tiles a row, scrolling once it is taller than MAX_GRID_HEIGHT. */
export const MAX_GRID_HEIGHT = 405;
const GRID_SETTING = {
  prefab: "storeItem",
  spacingX: 26,
  spacingY: 25,
  itemAction: "_selectProduct",
  itemBindAction: "$sellProduct",
  maxY: MAX_GRID_HEIGHT,
  widthNum: 7,
} as const;

/** The job display: the goods travel from "start" to "end" and begin again from a little higher. */
export const JOB_TRAVEL_SECONDS = 0.6;
export const JOB_PAUSE_SECONDS = 0.2;
export const JOB_START_RISE = 18;
export const JOB_SHOWN_SCALE = 0.7;
export const JOB_SCALE_SECONDS = 0.2;

/** How far a tile reaches from the tap at its middle; the sheet keeps this far from the panel's edge. */
const TILE_REACH = 56;
const SHEET_MARGIN = 16;

export const StoreSounds = { sold: "Coins", packing: "Packing" } as const;

/** An old save could keep the empty wooden boxes as text; such an entry is dropped at load. */
const BROKEN_BOX_LOG = "纠正箱子";

export class storehousePanel extends BuildingPanel {
  productList: Node | null = null;
  occupyIndicator: Node | null = null;
  enhanceButton: Node | null = null;
  sellPanel: Node | null = null;
  packagePannel: Node | null = null;
  private jobStart: Node | null = null;
  private jobEnd: Node | null = null;
  private jobGoods: Node | null = null;
  private jobTimer: Node | null = null;
  private jobAnimation: Tween<Node> | null = null;

  override onLoad(): void {
    this.sendRefresh();
    this.setupPanel();
    ensureNodeData(this.node).action = CLOSE_SELL_PANEL;
    this.repairBoxes();

    this.productList = this.getNode("productList", "productList");
    if (this.productList) {
      ensureNodeData(this.productList).setting = { ...GRID_SETTING, itemType: this.buildingName };
    }
    this.occupyIndicator = this.getNode("occupyIndicator", "INHERIT");

    const sub = this.createNode(SELL_PANEL_PREFAB, "tips", NEW);
    if (sub) {
      this.node.addChild(sub);
      sub.active = false;
    }
    this.sellPanel = sub;

    this.enhanceButton = this.node.getChildByName("enhanceButton");
    if (this.enhanceButton) {
      Object.assign(ensureNodeData(this.enhanceButton), {
        action: "_showCost",
        bindAction: "$expansionStorehouse",
      });
      listenForTaps(this.enhanceButton);
    }
    this.update_expansion();

    this.packagePannel = this.node.getChildByName("packagePannel");
    this.jobStart = this.packagePannel?.getChildByName("start") ?? null;
    this.jobEnd = this.packagePannel?.getChildByName("end") ?? null;
    this.jobGoods = this.packagePannel?.getChildByName("animation") ?? null;
    const timerNode = this.packagePannel?.getChildByName("timer") ?? null;
    this.jobTimer = timerNode ? this.initNode(timerNode, "line", NEW) : null;
    if (this.packagePannel) this.packagePannel.active = false;
  }

  override start(): void {
    const grid = this.productList?.getChildByPath("mask/fixList");
    if (grid) ensureNodeData(grid).action = CLOSE_SELL_PANEL;
  }

  private get model(): Storehouse {
    return (this.char as unknown as Char).storehouse;
  }

  private get store(): GameRecord | undefined {
    return this.bound;
  }

  override updateSelf(): void {
    this.update_package();
    this.updateTiles();
    this.updateOccupy();
    this.updateHead();
    this.update_upgradeButton();
  }

  override updateData(record?: Event): void {
    switch (record?.action) {
      case Actions._selectProduct:
        this.selectProduct(record);
        break;
      case CLOSE_SELL_PANEL:
        this.hideSellPanel();
        break;
      case Actions.selected:
        if (record.result === true) this.updateSelf();
        else this.hideSellPanel();
        break;
      case Actions.$sellStorehouseProduct:
      case Actions.$saveToCellar:
      case Actions.$takeFromCellar:
        this.hideSellPanel();
        this.updateTiles();
        if (record.result === true) this.game.playAudio(StoreSounds.sold);
        break;
      case Actions.$expansionStorehouse:
        this.updateOccupy();
        this.update_expansion();
        break;
      case Actions.$startPackage:
      case Actions.$startUnpackage:
        if (record.result !== true) break;
        this.showJob(true);
        this.updateTiles();
        this.updateOccupy();
        this.hideSellPanel();
        this.update_package();
        if (this.packagePannel)
          tween(this.packagePannel).to(JOB_SCALE_SECONDS, { scale: JOB_SHOWN_SCALE }).start();
        this.game.playAudio(StoreSounds.packing);
        break;
      case Actions.endPackage:
      case Actions.endUnpackage:
        if (record.result !== true) break;
        if (this.packagePannel) {
          const display = this.packagePannel;
          tween(display)
            .to(JOB_SCALE_SECONDS, { scale: 0 })
            .call(() => this.update_package())
            .start();
        }
        this.updateTiles();
        this.updateOccupy();
        this.hideSellPanel();
        this.game.playAudio(StoreSounds.packing);
        break;
      case Actions.endUpgrade:
      case Actions.$startUpgrade:
      case Actions.$cancelUpgrade:
        super.updateData(record);
        break;
      default:
        this.updateTiles();
        this.updateOccupy();
        this.updateHead();
        this.update_upgradeButton();
        this.followStock();
    }
  }

  /** A tile was tapped: the coins tile opens nothing, any other key opens the sub-panel at the tile. */
  private selectProduct(record: Event): void {
    this.hideSellPanel();
    const key = record.data;
    if (key === COIN_ID || typeof key !== "string" || !this.sellPanel) return;
    ensureNodeData(this.sellPanel).bindData = key;
    this.placeSellPanel(record.position);
    this.sellPanel.active = true;
  }

  /** Just under the tapped tile and reaching to its right (to its left on the right half), kept inside the panel. */
  private placeSellPanel(position: unknown): void {
    const sheet = this.sellPanel;
    if (!sheet) return;
    const at = position as { x?: number; y?: number } | undefined;
    if (typeof at?.x !== "number" || typeof at?.y !== "number") {
      sheet.setPosition(0, sheet.height * sheet.anchorY - sheet.height / 2);
      return;
    }
    const local = this.node.convertToNodeSpaceAR(new Vec2(at.x, at.y));
    const halfW = this.node.width / 2;
    const halfH = this.node.height / 2;
    const w = sheet.width;
    // The sheet may grow to its taller form while it is open.
    const h = Math.max(sheet.height, PACKING_HEIGHT);
    const left = local.x < 0 ? local.x - TILE_REACH : local.x + TILE_REACH - w;
    const top = local.y - TILE_REACH;
    const x = clamp(left, -halfW + SHEET_MARGIN, halfW - SHEET_MARGIN - w) + w * sheet.anchorX;
    const y = clamp(top, -halfH + SHEET_MARGIN + h, halfH - SHEET_MARGIN);
    sheet.setPosition(x, y - sheet.height * (1 - sheet.anchorY));
  }

  private hideSellPanel(): void {
    if (this.sellPanel) this.sellPanel.active = false;
  }

  /** A stock change under an open sub-panel keeps its quantity within what is now held. */
  private followStock(): void {
    const sheet = this.sellPanel;
    if (!sheet?.active) return;
    const view = sheet.getComponent(storehousesellPannel);
    view?.inputNumChange(String(view.quantity));
  }

  updateTiles(): void {
    sendMessage(this.productList, "updateData", this.store?.productList);
  }

  updateOccupy(): void {
    sendMessage(this.occupyIndicator, "updateData");
  }

  /** The expand button with its count, hidden once every expansion is bought. */
  update_expansion(): void {
    const button = this.enhanceButton;
    const row = this.buildingConfig;
    if (!button) return;
    const max = Number(row?.maxExpansion) || 0;
    const done = Number(this.store?.expansion) || 0;
    if (!row?.expansion || done >= max) {
      button.active = false;
      return;
    }
    button.active = true;
    const name = labelOf(button.getChildByName("name"));
    if (name)
      name.string = String(
        this.config.getMsg("ui_tips", "storehouseSellPannel_button_expansionCapacity") ?? "",
      );
    const count = labelOf(button.getChildByName("nameNum"));
    if (count) count.string = `(${done}/${max})`;
  }

  /** The job display follows the store's job: shown and moving while it works, hidden otherwise. */
  update_package(): void {
    const store = this.store;
    if (!store || store.status === BuildingStatus.UPGRADE) return;
    const job = store.line;
    if (job?.status !== LineStatus.WORKING) {
      this.showJob(false);
      return;
    }
    this.showJob(true);
    const output: Record<string, number> = job.output ?? {};
    const keys = Object.keys(output);
    if (job.work === "$startPackage") {
      const { boxId, productId } = this.model.checkProductId(keys[0] ?? "");
      const product = this.frameOf(productId);
      this.dress(this.jobStart, product, null);
      this.dress(this.jobEnd, this.frameOf(boxId ?? WOODEN_BOX_ID), product);
      this.dress(this.jobGoods, product, null);
    } else {
      // The output holds the product and the empty box; the box is the key of a box row.
      const boxId = keys.find((k) => this.isBox(k)) ?? WOODEN_BOX_ID;
      const productId = keys.find((k) => !this.isBox(k)) ?? "";
      const product = this.frameOf(productId);
      this.dress(this.jobStart, this.config.getProductConfig(boxId)?.full_eName ?? null, product);
      this.dress(this.jobGoods, product, null);
      this.dress(this.jobEnd, product, null);
    }
    this.startJobAnimation();
  }

  private showJob(shown: boolean): void {
    const display = this.packagePannel;
    if (!display) return;
    if (!shown) {
      this.jobAnimation?.stop();
      this.jobAnimation = null;
      display.active = false;
      return;
    }
    if (!display.active) display.scale = JOB_SHOWN_SCALE;
    display.active = true;
    if (this.jobTimer) sendMessage(this.jobTimer, "updateData", { action: "start" });
  }

  private startJobAnimation(): void {
    const goods = this.jobGoods;
    if (!goods || !this.jobStart || !this.jobEnd) return;
    this.jobAnimation?.stop();
    const from = { x: this.jobStart.x, y: this.jobStart.y + JOB_START_RISE };
    const to = { x: this.jobEnd.x, y: this.jobEnd.y };
    goods.setPosition(from.x, from.y);
    this.jobAnimation = tween(goods)
      .repeatForever(
        tween(goods)
          .to(JOB_TRAVEL_SECONDS, { x: to.x, y: to.y })
          .delay(JOB_PAUSE_SECONDS)
          .set({ x: from.x, y: from.y }),
      )
      .start();
  }

  private isBox(id: string): boolean {
    return this.config.getProductConfig(id)?.full_eName !== undefined;
  }

  private frameOf(productId: string): string | null {
    return this.config.getProductConfig(productId)?.eName ?? null;
  }

  private dress(node: Node | null, frame: string | null, effect: string | null): void {
    if (!node) return;
    setFrame(node, frame);
    setFrame(node.getChildByName("effect"), effect);
  }

  private repairBoxes(): void {
    const list = this.store?.productList;
    if (list && typeof list[WOODEN_BOX_ID] === "string") {
      delete list[WOODEN_BOX_ID];
      console.log(BROKEN_BOX_LOG);
    }
  }
}

function clamp(value: number, low: number, high: number): number {
  return low > high ? (low + high) / 2 : Math.max(low, Math.min(high, value));
}

registerView("storehousePanel", storehousePanel);
