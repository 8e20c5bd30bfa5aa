// The login scene's root: the login panel that the start-up road (framework/LoginRoad) shows, hides and
// fills, and its buttons, which go to the road.
import {
  ButtonEvent,
  Component,
  Label,
  type Node,
  ProgressBar,
  registerComponent,
  Toggle,
} from "../../../engine/index";
import { loginConfig } from "../../client/config/loginConfig";
import type { Game } from "../../framework/Game";
import {
  DesktopWords,
  type LoginPanel,
  LoginRoad,
  LoginTexts,
  type TopDialogRecord,
} from "../../framework/LoginRoad";
import { loginEnvironment } from "../../framework/loginEnvironment";
import { findDeep, gameTopDialog } from "./gameTopDialog";

/** Node names of the scene that the road shows, hides or fills. */
const NODE_NAMES = [
  "pravicyPannel",
  "pravicyTips",
  "announcePannel",
  "ageTips",
  "tips",
  "tapLoginButton",
  "haoyouLoginButton",
  "win32_loginPanel",
  "versionLabel",
  "userId",
  "gameName_cn",
  "gameName_en",
  "progressBar",
  "gameTopDialog",
  "updatePanel",
  "loginPanel",
  "dialog",
] as const;
/**
 * Narrowing the names to this union makes a misspelled one a compile error in show, setLabel and
 * the parent argument of wireHandlers. Child names passed to findDeep are plain strings and get no
 * such check.
 */
type NodeName = (typeof NODE_NAMES)[number];

/** The desktop start panel's buttons and the keys of their captions. */
const DESKTOP_BUTTON_CAPTIONS: readonly [string, string][] = [
  ["newGameButton", "loginPanel_buton_newGame"],
  ["goSteamButton", "loginPanel_button_goSteam"],
  ["exitGameButton", "loginPanel_button_exitGame"],
];

export class loginView extends Component implements LoginPanel {
  /** The road of this scene's start, made at load. */
  loginRoad!: LoginRoad;
  /** The whole road of this scene, for those who wait for it. */
  road: Promise<void> = Promise.resolve();

  /**
   * Starts empty and is filled in onLoad, so until then show and setLabel find nothing and do
   * nothing. A null entry marks a node the scene lacks, which the methods here skip rather than
   * throw on.
   */
  private nodes = {} as Record<NodeName, Node | null>;
  private topDialog?: gameTopDialog;

  /**
   * Undefined before onLoad has made the road, hence the optional chaining on a field declared as
   * always set.
   */
  get game(): Game | undefined {
    return this.loginRoad?.game;
  }

  get channel(): string {
    return this.loginRoad?.channel ?? "";
  }

  /**
   * The order matters: the road must exist before wireHandlers takes its reference, and the nodes
   * must be looked up before anything is hidden or reset, because those helpers silently skip
   * missing nodes.
   */
  override onLoad(): void {
    this.loginRoad = new LoginRoad(loginEnvironment(), this);
    for (const name of NODE_NAMES) this.nodes[name] = findDeep(this.node, name);
    this.update_progress(0, "");
    // Nodes left out of this list, such as tips, pravicyTips and progressBar, keep the active
    // state they have in the scene.
    for (const name of [
      "tapLoginButton",
      "haoyouLoginButton",
      "pravicyPannel",
      "dialog",
      "gameName_cn",
      "gameName_en",
      "win32_loginPanel",
      "updatePanel",
      "loginPanel",
    ] as const)
      this.show(name, false);
    this.setAgePanel(false);
    // Unticking at load means noticeDismissed answers false until the toggle is ticked during this
    // showing of the scene.
    const toggle = this.showAgainToggle();
    if (toggle) toggle.isChecked = false;
    this.show("announcePannel", false);
    this.wireHandlers();
    const dialogNode = this.nodes.gameTopDialog;
    if (dialogNode) {
      dialogNode.data = {};
      // Its own onLoad, which listens for messages, runs only when it becomes active after this one.
      dialogNode.loadHidden();
      this.topDialog = dialogNode.getComponent(gameTopDialog) ?? undefined;
      // The road is read when the callback fires, not when it is assigned.
      if (this.topDialog) this.topDialog.onExit = () => this.loginRoad.exitGame();
    }
  }

  /**
   * Relies on onLoad having made the road. The promise is kept in the field so that others can
   * await the end of the run.
   */
  override start(): void {
    this.road = this.loginRoad.run();
  }

  showPrivacy(visible: boolean): void {
    this.show("pravicyPannel", visible);
  }

  showNotice(visible: boolean): void {
    this.show("announcePannel", visible);
  }

  /**
   * A scene without the toggle counts as not dismissed.
   */
  noticeDismissed(): boolean {
    return this.showAgainToggle()?.isChecked === true;
  }

  showVersion(version: unknown): void {
    this.setLabel("versionLabel", version);
  }

  showGameName(chinese: boolean): void {
    this.show("gameName_cn", chinese);
    this.show("gameName_en", !chinese);
  }

  /**
   * At most one store button shows; null hides both.
   */
  showStoreLogin(store: "taptap" | "haoyou" | null): void {
    this.show("tapLoginButton", store === "taptap");
    this.show("haoyouLoginButton", store === "haoyou");
  }

  /**
   * Hiding touches only the panel itself: tips and ageTips, switched off when it was shown, stay
   * off. The language matters only when showing.
   */
  showDesktopStart(visible: boolean, language: "en" | "zh-cn" = "zh-cn"): void {
    if (!visible) {
      this.show("win32_loginPanel", false);
      return;
    }
    this.show("tips", false);
    this.show("ageTips", false);
    this.show("win32_loginPanel", true);
    const panel = this.nodes.win32_loginPanel;
    for (const [buttonName, key] of DESKTOP_BUTTON_CAPTIONS) {
      const caption = panel && findDeep(panel, buttonName);
      const label = caption && findDeep(caption, "label")?.getComponent(Label);
      // The key must match loginConfig.tips exactly; a missing key or language leaves the caption
      // blank instead of keeping the scene's text.
      if (label) label.string = loginConfig.tips[key]?.[language] ?? "";
    }
  }

  showSaveError(visible: boolean): void {
    this.show("dialog", visible);
  }

  showUserId(id: string): void {
    this.setLabel("userId", id);
  }

  showLoading(): void {
    this.update_panel("loadMain");
  }

  showProgress(ratio: number, text: string): void {
    this.update_progress(ratio, text);
  }

  showDialog(record: TopDialogRecord): void {
    this.nodes.gameTopDialog?.emit("message", "updateData", record);
  }

  /**
   * Flips the panel on each click, whereas showPrivacy sets a definite state for the road.
   */
  showPrivacyTips(): void {
    const node = this.nodes.pravicyPannel;
    if (node) node.active = !node.active;
  }

  showAgeTips(): void {
    const panel = this.agePanel();
    if (!panel) return;
    panel.active = !panel.active;
    // Only opening needs the corner in front; closing leaves the sibling order as it is.
    if (panel.active) this.raiseAgeCorner();
  }

  hideAgeTips(): void {
    this.setAgePanel(false);
  }

  /**
   * The meaning of text depends on the state: progress caption for the check and download states,
   * a size in megabytes for hotUpdate_confirm, and ignored otherwise. An unknown state changes
   * nothing.
   */
  update_panel(state: string, text = ""): void {
    switch (state) {
      case "loadMain":
      case "update":
        this.show("updatePanel", false);
        this.show("loginPanel", false);
        this.show("progressBar", true);
        this.update_progress(0, LoginTexts.loadMain);
        return;
      case "hotUpdate_check":
      case "hotUpdate_download":
        this.show("progressBar", true);
        this.update_progress(0, text);
        return;
      case "hotUpdate_confirm": {
        this.show("updatePanel", true);
        const panel = this.nodes.updatePanel;
        const label = panel && findDeep(panel, "content")?.getComponent(Label);
        // With text "12" the label reads the offer wording followed by "(12MB)".
        if (label) label.string = `${LoginTexts.updateOffer}(${text}MB)`;
        return;
      }
      case "login_panel":
        this.show("loginPanel", true);
        return;
    }
  }

  /**
   * The ratio goes to the bar as given, without clamping, and an empty text clears the caption.
   * Bar and caption are updated independently, so either may be absent.
   */
  update_progress(ratio: number, text: string): void {
    const bar = this.nodes.progressBar;
    if (!bar) return;
    const progress = bar.getComponent(ProgressBar);
    if (progress) progress.progress = ratio;
    const label = findDeep(bar, "label")?.getComponent(Label);
    if (label) label.string = text;
  }

  private wireHandlers(): void {
    const road = this.loginRoad;
    const on = (parent: NodeName, child: string | null, handler: () => void) => {
      const root = this.nodes[parent];
      // A null child puts the handler on the parent node itself. Searching under the parent keeps
      // the two agreeButton nodes, in the privacy and notice panels, apart.
      const node = root && (child === null ? root : findDeep(root, child));
      node?.on(ButtonEvent.CLICK, handler);
    };
    on("pravicyPannel", "agreeButton", () => road.agree());
    on("pravicyPannel", "disagreeButton", () => road.disagree());
    on("pravicyTips", null, () => this.showPrivacyTips());
    on("announcePannel", "agreeButton", () => road.confirmNotice());
    on("ageTips", "ageButton", () => this.showAgeTips());
    on("ageTips", "closeButton", () => this.hideAgeTips());
    on("tapLoginButton", null, () => road.login());
    on("haoyouLoginButton", null, () => road.login());
    on("win32_loginPanel", "newGameButton", () => road.win32Game(undefined, DesktopWords.newGame));
    on("win32_loginPanel", "goSteamButton", () => road.win32Game(undefined, DesktopWords.buyGame));
    on("win32_loginPanel", "exitGameButton", () => road.win32Game(undefined, DesktopWords.exitGame));
    on("dialog", "restartButton", () => void road.restartFromDamagedSave());
    on("dialog", "exitButton", () => road.exitFromSaveError());
  }

  private show(name: NodeName, visible: boolean): void {
    const node = this.nodes[name];
    if (node) node.active = visible;
  }

  private setLabel(name: NodeName, value: unknown): void {
    const label = this.nodes[name]?.getComponent(Label);
    // Only null and undefined become blank; 0 is shown as "0".
    if (label) label.string = value === undefined || value === null ? "" : String(value);
  }

  private agePanel(): Node | null {
    const corner = this.nodes.ageTips;
    return corner ? findDeep(corner, "agePanel") : null;
  }

  /** The age panel opens in front of the privacy and notice panels, which may show when it is asked for. */
  private raiseAgeCorner(): void {
    const corner = this.nodes.ageTips;
    if (!corner) return;
    // Sibling indexes compare only under one parent, so panels placed elsewhere are dropped.
    const above = (["pravicyPannel", "announcePannel"] as const)
      .map((name) => this.nodes[name])
      .filter((node): node is Node => !!node && node.parent === corner.parent)
      .map((node) => node.getSiblingIndex());
    // With the corner at 2 and the panels at 5 and 4, the result is 5 and the corner moves there.
    // If no panel qualifies, or both sit lower, the maximum is the corner's own index and nothing
    // moves.
    const index = Math.max(corner.getSiblingIndex(), ...above);
    if (index > corner.getSiblingIndex()) corner.setSiblingIndex(index);
  }

  private setAgePanel(visible: boolean): void {
    const panel = this.agePanel();
    if (panel) panel.active = visible;
  }

  private showAgainToggle(): Toggle | null {
    const panel = this.nodes.announcePannel;
    return (panel && findDeep(panel, "isShowAgain")?.getComponent(Toggle)) ?? null;
  }
}
registerComponent("loginView", loginView);
