// "optionPanel": the options board. Left card: music, effect and ad switches and the player id; right
// card: the language toggles, the gift-code box (the save button stands there on the desktop), rebirth and
// the skip card; along the bottom the leave-account and exit buttons.

import { addAsset } from "../../../bundle/index";
import { area, at, frameButton, picture, roundedPanel, sideText, styledText } from "../../../bundle/kit";
import { paletteColor } from "../../../bundle/palette";
import {
  Button,
  EditBox,
  EventHandler,
  Label,
  type Node,
  Prefab,
  Toggle,
  ToggleContainer,
} from "../../../engine/index";
import { GIFT_CODE_MAX_LENGTH } from "../../client/data/playerOptions";
import { attachView } from "../viewRegistry";
import { menuBoard } from "./menuBoard.prefab";

export const OPTION_PANEL_W = 920;
export const OPTION_PANEL_H = 540;
const CARD_W = 410;
const CARD_H = 330;
const CARD_X = 220;
const CARD_Y = 30;
const ROW_W = CARD_W - 40;
/** Rows of a card from its top down, a finger's height apart. */
const ROW_Y = [117, 39, -39, -117] as const;
/** The height of everything tapped on the board: 40 CSS px on a phone. */
const TAP_H = 76;
const ROW_TEXT_X = -ROW_W / 2 + 8;
const SWITCH_X = ROW_W / 2 - 62;
const BOTTOM_Y = -OPTION_PANEL_H / 2 + 64;
const BUTTON_W = 220;
const BUTTON_H = TAP_H;

/** Written into the prefab; the same in both languages. */
export const OptionTexts = {
  ads: "跳过广告",
  player: "玩家ID",
  giftCodeHint: "请输入礼包码",
  redeem: "兑换",
  rebirth: "重生",
  exitAccount: "退出账号",
  skipCard: "免广告卡",
  chinese: "中文",
  english: "English",
} as const;

const COMPONENT = "optionPanel";

/** A click on the node calls the panel's handler of that name. */
function calls(node: Node, panel: Node, handler: string): Node {
  const clicker = node.getComponent(Button) ?? node.addComponent(Button)!;
  clicker.clickEvents.push(new EventHandler(panel, COMPONENT, handler));
  return node;
}

function card(name: string): Node {
  return roundedPanel(name, CARD_W, CARD_H, { face: "paperShade", edge: "woodLight", radius: 18 });
}

function switchRow(panel: Node, name: string, buttonName: string, caption: string, handler: string): Node {
  const row = area(name, ROW_W, TAP_H);
  at(row, sideText("name", "heading", 28, 0, 200), ROW_TEXT_X, 0).getComponent(Label)!.string = caption;
  // the switch takes taps a little around its picture
  const toggle = at(row, area(buttonName, 120, TAP_H), SWITCH_X, 0);
  toggle.addChild(picture("Background", "ButtonOn", 110, 52));
  calls(toggle, panel, handler);
  return row;
}

/** A captioned button of the options: a picture "Background" holding the text "Label". */
function captioned(name: string, frame: string, caption: string, width = BUTTON_W, height = BUTTON_H): Node {
  const node = area(name, width, height);
  const face = at(node, picture("Background", frame, width, height), 0, 0);
  const text = at(face, styledText("Label", caption, "button", 28), 0, 2);
  text.getComponent(Label)!.overflow = "shrink";
  text.setContentSize(width - 24, height - 16);
  return node;
}

function languageToggle(panel: Node, name: string, caption: string, x: number): Node {
  const node = area(name, 170, TAP_H);
  node.setPosition(x, 0);
  at(node, roundedPanel("Background", 40, 40, { face: "white", edge: "woodDark", radius: 10 }), -56, 0);
  const mark = at(node, picture("checkmark", "GreenCheck", 40, 40), -56, 2);
  at(node, sideText("Label", "body", 26, 0, 110), -28, 0).getComponent(Label)!.string = caption;
  const toggle = node.addComponent(Toggle)!;
  toggle.checkMark = mark;
  toggle.checkEvents.push(new EventHandler(panel, COMPONENT, "changeLanguage"));
  return node;
}

function giftCodeBox(panel: Node): Node {
  const row = area("activeCode", ROW_W, 60);
  const field = at(
    row,
    roundedPanel("activecode", 240, TAP_H, { face: "white", edge: "woodDark", radius: 10 }),
    -62,
    0,
  );
  const text = at(field, styledText("TEXT_LABEL", "", "body", 24), 0, 0);
  const hint = at(field, styledText("PLACEHOLDER_LABEL", OptionTexts.giftCodeHint, "body", 24), 0, 0);
  hint.color = paletteColor("inkSoft");
  const box = field.addComponent(EditBox)!;
  box.maxLength = GIFT_CODE_MAX_LENGTH;
  box.textLabel = text.getComponent(Label);
  box.placeholderLabel = hint.getComponent(Label);
  box.placeholder = OptionTexts.giftCodeHint;
  const confirm = at(
    row,
    frameButton("confirmButton", "GreenButton", 112, TAP_H, OptionTexts.redeem, "button"),
    126,
    0,
  );
  calls(confirm, panel, "active_code");
  return row;
}

export function optionPanel(): Node {
  const node = menuBoard("optionPanel", OPTION_PANEL_W, OPTION_PANEL_H);

  const left = at(node, card("switches"), -CARD_X, CARD_Y);
  at(left, switchRow(node, "music", "musicButton", "", "changeMusicSwitch"), 0, ROW_Y[0]);
  at(left, switchRow(node, "effect", "musicButton", "", "changeEffectSwitch"), 0, ROW_Y[1]);
  at(left, switchRow(node, "adsShow", "adsButton", OptionTexts.ads, "changeIgnoreAds"), 0, ROW_Y[2]);
  const player = at(left, area("player", ROW_W, 60), 0, ROW_Y[3]);
  at(player, sideText("title", "heading", 28, 0, 160), ROW_TEXT_X, 0).getComponent(Label)!.string =
    OptionTexts.player;
  at(player, sideText("ID", "body", 26, 1, 200), ROW_W / 2 - 8, 0);

  const right = at(node, card("account"), CARD_X, CARD_Y);
  const language = at(right, area("language", ROW_W, 60), 0, ROW_Y[0]);
  at(language, sideText("tips", "heading", 28, 0, 200), ROW_TEXT_X, 0);
  const toggles = at(right, area("toggleContainer", ROW_W, 60), 0, ROW_Y[1]);
  toggles.addComponent(ToggleContainer);
  toggles.addChild(languageToggle(node, "toggle_zh_cn", OptionTexts.chinese, -90));
  toggles.addChild(languageToggle(node, "toggle_en", OptionTexts.english, 90));
  at(right, giftCodeBox(node), 0, ROW_Y[2]);
  const save = at(right, captioned("saveGame", "GreenButton", ""), 0, ROW_Y[2]);
  calls(save, node, "onSaveGame");
  const rebirth = at(
    right,
    frameButton("rebirth", "YellowButton", BUTTON_W, 62, OptionTexts.rebirth),
    0,
    ROW_Y[3],
  );
  // Nothing in the game answers a rebirth yet, so the prefab keeps the button out of sight.
  rebirth.active = false;
  const skipCard = at(right, captioned("skipCard", "YellowButton", OptionTexts.skipCard), 0, ROW_Y[3]);
  calls(skipCard, node, "onShowSkipCard");

  const account = at(node, captioned("exitAccount", "GrayButton", OptionTexts.exitAccount), -130, BOTTOM_Y);
  calls(account, node, "exitAccount");
  const exit = at(node, captioned("exitGame", "YellowButton", ""), 130, BOTTOM_Y);
  calls(exit, node, "onExitGame");
  attachView(node, "optionPanel");
  return node;
}
addAsset("prefab", "optionPanel", () => new Prefab("optionPanel", optionPanel()));
