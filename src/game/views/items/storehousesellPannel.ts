// The sub-panel of a store for one stock key: half price and occupancy, a quantity typed or slid, and
// what can be done with that many: sell (or move boxed goods to and from the cellar), pack into
// wooden or iron boxes, or unpack. It has no path of its own: its taps carry the store panel's path.
import {
  Color,
  EditBox,
  EditBoxEvent,
  type Label,
  type Node,
  Slider,
  SliderEvent,
} from "../../../engine/index";
import {
  ensureNodeData,
  labelOf,
  listenForTaps,
  nodeDataOf,
  setFrame,
  ViewBase,
} from "../../client/base/ViewBase";
import type { Storehouse } from "../../client/data/building/Storehouse";
import { IRON_BOX_ID, WOODEN_BOX_ID } from "../../client/data/building/Storehouse";
import type { Char } from "../../client/data/Char";
import { COIN_ID } from "../../client/data/currencyIds";
import type { GameRecord } from "../../client/data/records";
import { registerView } from "../viewRegistry";

/** Sub-panel heights: with the two packing groups, and with one group or the "cannot pack" text. */
export const PACKING_HEIGHT = 320;
export const SHORT_HEIGHT = 260;
export const CELLAR = "cellar";

/** Packing recipes in the order their groups are drawn, and the unpacking recipe of each box. */
export const PACK_RECIPES = { woodPackage: "51000", ironPackage: "51002" } as const;
export const UNPACK_RECIPES: Readonly<Record<string, string>> = {
  [WOODEN_BOX_ID]: "51001",
  [IRON_BOX_ID]: "51003",
};

/** Written into the view for the two moves of boxed goods; the same in both languages. */
export const MoveTexts = { toCellar: "到地窖", fromCellar: "取回" } as const;

const FixedTexts: readonly (readonly [path: string, key: string])[] = [
  ["infoPannel/priceTips", "storehouseSellPannel_label_price"],
  ["infoPannel/occupyTips", "storehouseSellPannel_label_occupy"],
  ["manuPannel/selectNum/num", "storehouseSellPannel_label_selectQuantity"],
  ["manuPannel/woodPackage/packageTips", "storehouseSellPannel_label_woodBoxRequired"],
  ["manuPannel/ironPackage/packageTips", "storehouseSellPannel_label_ironBoxRequired"],
  ["manuPannel/unpackage/packageTips", "storehouseSellPannel_label_unpackingRequires"],
  ["manuPannel/disablePackage", "storehouseSellPannel_label_cannotPackOrUnpack"],
  ["manuPannel/woodPackage/packageButton/name", "storehouseSellPannel_button_pack"],
  ["manuPannel/ironPackage/packageButton/name", "storehouseSellPannel_button_pack"],
  ["manuPannel/unpackage/unpackageButton/name", "storehouseSellPannel_button_unpack"],
];

/**
 * The quantity to show and send: the whole number at the start of the text (the placeholder when no
 * text is given; 1 when neither reads as a positive number), within 1 and the stock.
 */
export function readQuantity(text: string | undefined, placeholder: string, stock: number): number {
  const given = text === undefined || text.trim() === "" ? placeholder : text;
  const read = wholeNumber(given);
  const limit = Number.isFinite(stock) ? Math.floor(stock) : 0;
  return Math.max(1, Math.min(read > 0 ? read : 1, limit));
}

/** The whole number a text starts with (signs and fractions dropped to their whole part), else 0. */
function wholeNumber(text: string): number {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match || match[1] === "-") return 0;
  const value = Number(match[2]);
  return Number.isSafeInteger(value) ? value : Number.MAX_SAFE_INTEGER;
}

/** The quantity a slider place stands for: its share of the stock, at least 1. */
export function sliderQuantity(progress: number, stock: number): number {
  const share = Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : 0;
  return Math.max(1, Math.floor(share * Math.max(0, stock)));
}

export class storehousesellPannel extends ViewBase {
  private editBox: EditBox | null = null;
  private slider: Slider | null = null;
  private sellButton: Node | null = null;
  private sellLabel: Label | null = null;
  private unpackButton: Node | null = null;
  /** The quantity shown in the edit box, which every button sends. */
  quantity = 1;

  override onLoad(): void {
    this.addMessageListener();
    this.addTouchListener();
    this.node.data = {};
    for (const [path, key] of FixedTexts) this.setText(path, this.uiText(key));

    const selectNum = this.node.getChildByPath("manuPannel/selectNum");
    this.editBox = selectNum?.getChildByName("sellNum")?.getComponent(EditBox) ?? null;
    this.slider = selectNum?.getChildByName("sliderNum")?.getComponent(Slider) ?? null;
    this.sellButton = selectNum?.getChildByName("sellButton") ?? null;
    this.sellLabel = labelOf(this.sellButton?.getChildByName("name"));
    this.editBox?.node.on(EditBoxEvent.EDITING_DID_ENDED, (box: EditBox) => this.uiInputChange(box.string));
    // While typing the buttons follow the text, so a tap that ends the typing sends what was typed.
    this.editBox?.node.on(EditBoxEvent.TEXT_CHANGED, (box: EditBox) => this.followTyping(box.string));
    this.slider?.node.on(SliderEvent.SLIDE, () => this.sliderNumChange());

    for (const group of Object.keys(PACK_RECIPES)) {
      const button = this.node.getChildByPath(`manuPannel/${group}/packageButton`);
      if (button) {
        Object.assign(ensureNodeData(button), { action: "_showCost", bindAction: "$startPackage" });
        listenForTaps(button);
      }
    }
    this.unpackButton = this.node.getChildByPath("manuPannel/unpackage/unpackageButton");
    if (this.unpackButton) {
      Object.assign(ensureNodeData(this.unpackButton), {
        action: "_showCost",
        bindAction: "$startUnpackage",
      });
      listenForTaps(this.unpackButton);
    }
    if (this.sellButton) listenForTaps(this.sellButton);
  }

  private get model(): Storehouse {
    return (this.char as unknown as Char).storehouse;
  }

  /** The store this sub-panel belongs to: its panel's path and record. */
  private get storeName(): string {
    return String(nodeDataOf(this.node.parent)?.resPath ?? "storehouse");
  }

  private get store(): GameRecord | undefined {
    return nodeDataOf(this.node.parent)?.bindData;
  }

  get key(): string | undefined {
    const key = this.nodeData?.bindData;
    return typeof key === "string" && key !== "" ? key : undefined;
  }

  /** How many of the key the store holds; the cellar counts its own record. */
  stock(): number {
    const key = this.key;
    if (key === undefined) return 0;
    const count =
      this.storeName === CELLAR
        ? this.config.getProductCount(this.store, key)
        : this.char.getProductCount(key);
    return Number.isFinite(count) ? count : 0;
  }

  override updateSelf(): void {
    const key = this.key;
    if (key === undefined) return;
    const { boxId, productId } = this.model.checkProductId(key);
    const productRow = this.config.getProductConfig(productId);
    const productName = String(this.config.getMsg("product_name", productId) ?? "");
    this.buttonData(this.sellButton).data = { [key]: 1 };
    this.buttonData(this.unpackButton).data = { [key]: 1 };
    const image = this.node.getChildByName("productImage");
    const effect = image?.getChildByName("effect") ?? null;
    if (boxId !== undefined) {
      const boxRow = this.config.getProductConfig(boxId);
      this.setText("infoPannel/price", String(Math.floor((this.config.getProductPrice(boxId) ?? 0) / 2)));
      this.setText(
        "infoPannel/name",
        this.uiText("storehouseSellPannel_label_packagedProductName") + productName,
      );
      setFrame(image, boxRow?.full_eName ?? null);
      setFrame(effect, productRow?.eName ?? null);
      this.setText("infoPannel/occupy", String(boxRow?.occupy ?? 1));
      if (this.storeName === CELLAR) {
        this.dressSell({ action: "$takeFromCellar" }, MoveTexts.fromCellar);
      } else if (boxId === IRON_BOX_ID) {
        this.dressSell({ action: "_showCost", bindAction: "$saveToCellar" }, MoveTexts.toCellar);
      } else if (this.sellButton) {
        this.sellButton.active = false;
      }
    } else {
      this.setText("infoPannel/price", String(Math.floor((this.config.getProductPrice(productId) ?? 0) / 2)));
      this.setText("infoPannel/name", productName);
      setFrame(image, productRow?.eName ?? null);
      setFrame(effect, null);
      this.setText("infoPannel/occupy", String(productRow?.occupy ?? 1));
      this.dressSell(
        { action: "_showCost", bindAction: "$sellStorehouseProduct" },
        this.uiText("storehouseSellPannel_button_sell"),
      );
    }
    this.inputNumChange();
  }

  /** The edit box's end-of-editing handler. */
  uiInputChange(text?: string): void {
    this.inputNumChange(text);
  }

  /** Reads the quantity from the text (or the placeholder), shows it, moves the slider, redraws the actions. */
  inputNumChange(text?: string): void {
    const stock = this.stock();
    const n = readQuantity(text, this.editBox?.placeholder || "1", stock);
    if (this.editBox) this.editBox.string = String(n);
    if (this.slider) this.slider.progress = stock > 0 ? n / stock : 0;
    this.updateResourceUi(n);
  }

  sliderNumChange(): void {
    const n = sliderQuantity(this.slider?.progress ?? 0, this.stock());
    if (this.editBox) this.editBox.string = String(n);
    this.updateResourceUi(n);
  }

  private followTyping(text: string): void {
    this.updateResourceUi(readQuantity(text, this.editBox?.placeholder || "1", this.stock()));
  }

  /** What `n` of the key would take: the buttons' data, the groups shown and the sheet's height. */
  updateResourceUi(n: number): void {
    const key = this.key;
    const store = this.store;
    if (key === undefined) return;
    this.quantity = n;
    const { boxId, productId } = this.model.checkProductId(key);
    this.buttonData(this.sellButton).data = { [key]: n };
    const packable =
      boxId === undefined && this.config.getProductConfig(productId)?.packageable === undefined;
    this.show("manuPannel/woodPackage", packable);
    this.show("manuPannel/ironPackage", packable);
    this.show("manuPannel/unpackage", boxId !== undefined);
    this.show("manuPannel/disablePackage", boxId === undefined && !packable);
    this.node.height = packable ? PACKING_HEIGHT : SHORT_HEIGHT;
    if (!store) return;

    if (boxId !== undefined) {
      const recipe = UNPACK_RECIPES[boxId] ?? UNPACK_RECIPES[WOODEN_BOX_ID]!;
      const request = { productId: key, productNum: n };
      const job = this.model.get_unpackageConfig(store, request, recipe);
      const coins = Number(job?.productResource?.[COIN_ID]) || 0;
      this.showNeed("manuPannel/unpackage", String(coins), coins, this.char.getProductCount(COIN_ID));
      this.showTime("manuPannel/unpackage", job?.productTime);
      Object.assign(this.buttonData(this.unpackButton), { data: request, info: recipe });
      return;
    }
    if (!packable) return;
    // Both boxes share one request, which the first pricing cuts to whole hundreds.
    const request = { productId, productNum: n };
    for (const [group, recipe] of Object.entries(PACK_RECIPES)) {
      const job = this.model.get_packageConfig(store, request, recipe);
      const boxes = job?.productResource ?? {};
      const [box] = Object.keys(boxes);
      const need = Number(boxes[box!]) || 0;
      const held = box === undefined ? 0 : this.char.getProductCount(box);
      this.showNeed(`manuPannel/${group}`, `${need}/${held}`, need, held);
      this.showTime(`manuPannel/${group}`, job?.productTime);
      const button = this.node.getChildByPath(`manuPannel/${group}/packageButton`);
      Object.assign(this.buttonData(button), { data: request, info: recipe });
    }
  }

  private dressSell(data: { action: string; bindAction?: string }, caption: string): void {
    if (!this.sellButton) return;
    const own = this.buttonData(this.sellButton);
    own.action = data.action;
    if (data.bindAction === undefined) delete own.bindAction;
    else own.bindAction = data.bindAction;
    if (this.sellLabel) this.sellLabel.string = caption;
    this.sellButton.active = true;
  }

  private showNeed(group: string, text: string, need: number, have: number): void {
    const node = this.node.getChildByPath(`${group}/resource/text`);
    const label = labelOf(node);
    if (!label || !node) return;
    label.string = text;
    const c = this.user.utils.getColor(need, have);
    node.color = new Color(c.r, c.g, c.b);
  }

  private showTime(group: string, seconds: unknown): void {
    const time = Math.ceil(Number(seconds) || 0);
    this.setText(`${group}/time/text`, this.user.utils.secondToTime(Math.max(0, time)));
  }

  private buttonData(node: Node | null | undefined): Record<string, any> {
    return node ? ensureNodeData(node) : {};
  }

  private show(path: string, shown: boolean): void {
    const node = this.node.getChildByPath(path);
    if (node) node.active = shown;
  }

  private setText(path: string, text: string): void {
    const label = labelOf(this.node.getChildByPath(path));
    if (label) label.string = text;
  }

  private uiText(key: string): string {
    const text = this.config.getMsg("ui_tips", key);
    return typeof text === "string" ? text : "";
  }
}
registerView("storehousesellPannel", storehousesellPannel);
