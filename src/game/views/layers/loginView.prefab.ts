// The login scene's prefabs, in the order the scene stacks them (later ones draw on top).

import { addAsset } from "../../../bundle/index";
import { at, box, button, Colors, checkBox, panel, text } from "../../../bundle/kit";
import { Node, Prefab, ProgressBar, Sprite, SpriteFrame } from "../../../engine/index";
import {
  ageTipsText,
  ageTipsTitle,
  gameTitle,
  healthAdvice,
  noticeText,
  noticeTitle,
  privacyText,
  privacyTitle,
  saveErrorText,
  updateOffer,
} from "./loginTexts";

/**
 * The frame's width, the fill's left edge and the ProgressBar's totalLength are all taken from
 * this, so the fill ends where the frame does.
 */
export const PROGRESS_BAR_LENGTH = 800;

/** A one-colour picture; in Node, where nothing draws, it has no source. */
function flatFrame(name: string, color: string): SpriteFrame {
  if (typeof document === "undefined") return new SpriteFrame(name, 4, 4);
  const canvas = document.createElement("canvas");
  // A few pixels are enough for one flat colour, because the sprite that uses the frame has a
  // custom size.
  canvas.width = 4;
  canvas.height = 4;
  const g = canvas.getContext("2d")!;
  g.fillStyle = color;
  g.fillRect(0, 0, 4, 4);
  return new SpriteFrame(name, 4, 4, canvas);
}

function background(): Node {
  return box("background", 1560, 720, Colors.scene);
}

function titlePicture(name: string, title: string): Node {
  const node = new Node(name);
  node.setPosition(0, 190);
  // The dark copy goes in first, 4 to the right and 4 down, so the light copy added after it
  // covers all but a shadow's edge.
  at(node, text("shadow", title, { size: 96, bold: true, color: "#2b3d25" }), 4, -4);
  at(node, text("title", title, { size: 96, bold: true, color: "#ffe9a8" }), 0, 0);
  return node;
}

function healthTips(): Node {
  const node = text("tips", healthAdvice, { size: 17, color: Colors.lightText });
  node.setPosition(0, -300);
  return node;
}

/**
 * The label starts empty and the scene fills it. At x 560 a width of 400 reaches from 360 to 760,
 * which stays inside the scene's half width of 780.
 */
function cornerLabel(name: string, x: number, align: "left" | "right"): Node {
  const node = text(name, "", { size: 22, color: Colors.lightText, width: 400, height: 30, align });
  node.setPosition(x, -340);
  return node;
}

function privacyPanel(): Node {
  // Nodes are looked up by these names, so the spelling must stay. "agreeButton" also occurs in
  // the announcement panel, so a search for it has to start from its own panel.
  const node = panel("pravicyPannel", 1100, 620, privacyTitle);
  at(node, text("content", privacyText, { size: 24, width: 1000, height: 420, align: "left" }), 0, 20);
  at(node, button("agreeButton", "同意"), 180, -250);
  at(node, button("disagreeButton", "不同意", 220, 70, Colors.buttonDark), -180, -250);
  return node;
}

function privacyTipsButton(): Node {
  const node = button("pravicyTips", "隐私协议", 160, 50, Colors.buttonDark);
  node.setPosition(680, 320);
  return node;
}

function announcePanel(): Node {
  const node = panel("announcePannel", 900, 520, noticeTitle);
  at(node, text("content", noticeText, { size: 28, width: 800, height: 300, align: "left" }), 0, 30);
  // Despite the node's name, a tick means that the notice is not to be shown again, as the caption
  // says.
  at(node, checkBox("isShowAgain", "不再显示"), -200, -200);
  at(node, button("agreeButton", "确认"), 200, -200);
  return node;
}

function ageTipsCorner(): Node {
  const node = new Node("ageTips");
  node.setPosition(-680, 300);
  node.addChild(button("ageButton", "12+", 120, 90, "#3a8fd6"));
  const tipsPanel = panel("agePanel", 900, 460, ageTipsTitle);
  // The corner sits at (-680, 300), so this offset brings its panel back to the scene's centre. As
  // a child of the corner, the panel also rises in the stack when the corner is raised.
  tipsPanel.setPosition(680, -300);
  at(tipsPanel, text("content", ageTipsText, { size: 26, width: 800, height: 260, align: "left" }), 0, 10);
  at(tipsPanel, button("closeButton", "关闭"), 0, -175);
  node.addChild(tipsPanel);
  return node;
}

/**
 * The store buttons share one position, so at most one of them may be shown at a time.
 */
function storeLoginButton(name: string, caption: string): Node {
  const node = button(name, caption, 320, 90);
  node.setPosition(0, -60);
  return node;
}

function desktopStartPanel(): Node {
  const node = new Node("win32_loginPanel");
  node.setPosition(0, 0);
  // The three captions are empty here and are filled in by the scene, in each button's child
  // "label".
  at(node, button("newGameButton", "", 300, 80), 0, 60);
  at(node, button("goSteamButton", "", 300, 80), 0, -40);
  at(node, button("exitGameButton", "", 300, 80, Colors.buttonDark), 0, -140);
  return node;
}

function loadingBar(): Node {
  const node = box("progressBar", PROGRESS_BAR_LENGTH, 30, Colors.barBack, Colors.panelEdge);
  node.setPosition(0, -200);
  const bar = new Node("bar");
  // Anchored at its left end and placed at -400, the fill grows to the right only; a centred
  // anchor would make it spread past the frame's left edge.
  bar.setAnchorPoint(0, 0.5);
  bar.setPosition(-PROGRESS_BAR_LENGTH / 2, 0);
  const sprite = bar.addComponent(Sprite)!;
  sprite.sizeMode = "custom";
  sprite.spriteFrame = flatFrame("progressBar_fill", Colors.bar);
  bar.setContentSize(0, 30);
  node.addChild(bar);
  at(node, text("label", "", { size: 26, color: Colors.lightText }), 0, 45);
  const progress = node.addComponent(ProgressBar)!;
  progress.barSprite = sprite;
  // The length is set before the progress that is measured against it: a progress of 1/3 stands
  // for about 267 of the 800 units.
  progress.totalLength = PROGRESS_BAR_LENGTH;
  progress.progress = 0;
  return node;
}

/** The message box above everything; it covers the screen so taps stop at it. */
export function topDialog(name = "gameTopDialog"): Node {
  const node = new Node(name);
  // gameTopDialog puts its touch listeners on this root, not on the shade, so the root itself
  // needs the size of the whole screen.
  node.setContentSize(1560, 720);
  node.addChild(box("shade", 1560, 720, Colors.shade));
  const frame = panel("frame", 760, 260);
  at(frame, text("tipsText", "", { size: 34, width: 680, height: 90 }), 0, 40);
  at(frame, button("exitButton", "退出"), 0, -70);
  node.addChild(frame);
  return node;
}

function updateOfferPanel(): Node {
  const node = panel("updatePanel", 700, 300);
  at(node, text("content", updateOffer, { size: 30, width: 620, height: 80 }), 0, 40);
  at(node, button("confirmButton", "确定"), 0, -80);
  return node;
}

function accountPanel(): Node {
  const node = panel("loginPanel", 700, 380, "登 录");
  at(node, text("accountLabel", "账号", { size: 28 }), -220, 60);
  at(node, box("account", 360, 50, "#ffffff", Colors.panelEdge), 60, 60);
  at(node, text("passwordLabel", "密码", { size: 28 }), -220, -20);
  at(node, box("password", 360, 50, "#ffffff", Colors.panelEdge), 60, -20);
  at(node, button("loginButton", "登录"), 0, -120);
  return node;
}

function saveErrorDialog(): Node {
  const node = new Node("dialog");
  node.addChild(box("shade", 1560, 720, Colors.shade));
  const frame = panel("frame", 760, 300);
  at(frame, text("content", saveErrorText, { size: 36 }), 0, 60);
  at(frame, button("restartButton", "重新开始"), -150, -70);
  at(frame, button("exitButton", "退出", 220, 70, Colors.buttonDark), 150, -70);
  node.addChild(frame);
  return node;
}

// The health advice's node is "tips"; its prefab is named apart, "tips" being the head-up display's tip bubble.
const builders: [string, () => Node][] = [
  ["login_background", background],
  ["gameName_cn", () => titlePicture("gameName_cn", gameTitle["zh-cn"])],
  ["gameName_en", () => titlePicture("gameName_en", gameTitle.en)],
  ["healthTips", healthTips],
  ["versionLabel", () => cornerLabel("versionLabel", 560, "right")],
  ["userId", () => cornerLabel("userId", -560, "left")],
  ["progressBar", loadingBar],
  ["tapLoginButton", () => storeLoginButton("tapLoginButton", "TapTap 登录")],
  ["haoyouLoginButton", () => storeLoginButton("haoyouLoginButton", "好游快爆 登录")],
  ["win32_loginPanel", desktopStartPanel],
  ["pravicyTips", privacyTipsButton],
  ["ageTips", ageTipsCorner],
  ["announcePannel", announcePanel],
  ["pravicyPannel", privacyPanel],
  ["updatePanel", updateOfferPanel],
  ["loginPanel", accountPanel],
  ["dialog", saveErrorDialog],
  ["gameTopDialog", topDialog],
];

/** Prefab names of the login scene, bottom to top. */
export const loginPrefabNames: readonly string[] = builders.map(([name]) => name);

// Importing this module is what registers the prefabs, so some importers take it for that effect
// alone. Each node tree is built inside the factory, not during the import.
for (const [name, build] of builders) addAsset("prefab", name, () => new Prefab(name, build()));
