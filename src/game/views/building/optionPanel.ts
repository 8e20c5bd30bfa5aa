// The options menu: music, effect and ad switches, the player id, the language, the gift-code box, rebirth,
// save, exit and leave account, and on the WeChat host the ad skip card. Most of its buttons call these
// handlers straight from the prefab; the rebirth button raises its action through the view base.

import { EditBox, type Node, Toggle } from "../../../engine/index";
import { RootLayers } from "../../client/base/rootLayers";
import { ensureNodeData, labelOf, listenForTaps, setFrame, ViewBase } from "../../client/base/ViewBase";
import { DESKTOP_CHANNEL, LEAVING_CHANNELS, PROGRAM_CHANNELS } from "../../client/config/channels";
import {
  flipIgnoreAds,
  flipSoundSwitch,
  type Language,
  redeemGiftCode,
  setLanguage,
} from "../../client/data/playerOptions";
import type { Event } from "../../client/data/records";
import { loginEnvironment } from "../../framework/loginEnvironment";
import { findDeep } from "../layers/gameTopDialog";
import { registerView } from "../viewRegistry";

export const SKIP_CARD_CHANNEL = "wechatGame";
export const BACKGROUND_MUSIC = "BackgroundMusic";
export const SwitchFrames = { on: "ButtonOn", off: "ButtonOff" } as const;
/** The exit button stands centred on the desktop, beside the leave-account button elsewhere. */
export const EXIT_X_DESKTOP = 0;
export const EXIT_X = 130;
/** The gift chest of a code opens as this level. */
export const GIFT_CHEST_LEVEL = 3;

const TOGGLE_LANGUAGES: Readonly<Record<string, Language>> = {
  toggle_zh_cn: "zh-cn",
  toggle_en: "en",
};

/** The store account's logout call per Android channel; the game ends after it. */
const LOGOUT_CALLS: Readonly<Record<string, string>> = {
  taptap: "tapLoginOut",
  taptaptest: "tapLoginOut",
  haoyou: "haoyouLoginOut",
};
const LOGOUT_TEXT = "ok";

export class optionPanel extends ViewBase {
  /** Toggle events count only once the panel has set the current language itself. */
  loaded = false;
  /** Set once a language change is on its way to the restart; later toggles are ignored. */
  private restarting = false;

  override onLoad(): void {
    ensureNodeData(this.node);
    this.addMessageListener();
    // A tap on the bare board stops here instead of reaching the map, which would close the menu.
    this.addTouchListener();
    const text = (key: string) => this.config.getMsg("ui_tips", key) ?? "";
    this.setText("music", "name", text("optionPanel_label_music"));
    this.setText("effect", "name", text("optionPanel_label_sfx"));
    this.setText("exitGame", "Label", text("optionPanel_button_exitGame"));
    this.setText("saveGame", "Label", text("optionPanel_button_saveGame"));
    this.setText("language", "tips", text("optionPanel_label_language"));
    this.setText("head", "name", this.config.getMsg("building_name", "option") ?? "");

    const id = this.save?.Id;
    const hasId = id !== undefined && id !== null && id !== "";
    this.setText("player", "ID", hasId ? String(id) : "");
    // A save the desktop build made itself has no account id: the row would show nothing.
    this.show("player", hasId);
    this.update_switches();

    const rebirth = this.find("rebirth");
    if (rebirth) {
      Object.assign(ensureNodeData(rebirth), { action: "_showCost", bindAction: "$rebirth" });
      listenForTaps(rebirth);
    }

    const channel = String(this.game.clientId);
    const desktop = channel === DESKTOP_CHANNEL;
    this.show("skipCard", channel === SKIP_CARD_CHANNEL);
    this.show("activeCode", !desktop);
    this.show("exitAccount", !desktop);
    this.show("saveGame", desktop);
    this.show("toggle_en", desktop);
    // Chinese alone stands in the middle of its row.
    const chinese = this.find("toggle_zh_cn");
    if (chinese && !desktop) chinese.x = 0;
    const exit = this.find("exitGame");
    if (exit) exit.x = desktop ? EXIT_X_DESKTOP : EXIT_X;

    const toggle = this.find(this.chinese ? "toggle_zh_cn" : "toggle_en")?.getComponent(Toggle);
    if (toggle) toggle.isChecked = true;
    this.loaded = true;
  }

  override updateData(record?: Event): void {
    console.log("optionPanel", record?.action);
  }

  private get save(): Record<string, any> | undefined {
    return this.user.getCharData();
  }

  update_switches(): void {
    const info = this.save?.charInfo ?? {};
    this.showSwitch(this.find("music")?.getChildByName("musicButton"), !!info.musicSwitch);
    this.showSwitch(this.find("effect")?.getChildByName("musicButton"), !!info.effectSwitch);
    this.showSwitch(this.find("adsShow")?.getChildByName("adsButton"), !!this.save?.ignoreAds);
  }

  changeMusicSwitch(): void {
    const save = this.save;
    if (!save) return;
    if (flipSoundSwitch(save, "musicSwitch")) this.game.playMusic(BACKGROUND_MUSIC, true);
    else this.game.audio.stopMusic();
    this.update_switches();
    this.game.saveData();
  }

  /** Every sound started so far follows the switch at once; later ones take it from the switch. */
  changeEffectSwitch(): void {
    const save = this.save;
    if (!save) return;
    const volume = flipSoundSwitch(save, "effectSwitch") ? 1 : 0;
    for (const audioId of Object.values(this.game.effects)) this.game.audio.setVolume(audioId, volume);
    this.update_switches();
    this.game.saveData();
  }

  changeIgnoreAds(): void {
    const save = this.save;
    if (!save) return;
    flipIgnoreAds(save);
    this.update_switches();
    this.game.saveData();
  }

  /** The new language is written to the file or the server before the game starts again in it. */
  async changeLanguage(): Promise<void> {
    if (!this.loaded || this.restarting) return;
    const checked = this.find("toggleContainer")?.children.find((n) => n.getComponent(Toggle)?.isChecked);
    const language = checked ? TOGGLE_LANGUAGES[checked.name] : undefined;
    const save = this.save;
    if (!language || !save || language === this.game.language) return;
    this.restarting = true;
    this.game.language = language;
    setLanguage(save, language);
    await this.user.autoSave(true);
    this.user.restartGame();
  }

  active_code(): void {
    const box = this.find("activecode")?.getComponent(EditBox);
    const text = box?.string ?? "";
    const save = this.save;
    if (text === "" || !save) return;
    const outcome = redeemGiftCode(save, this.config.activeCodeConfig, text, (resource) =>
      this.char.storehouse.storeResource(resource, true),
    );
    if (!outcome.result) {
      this.user.trigger.emit("_showTips", { msgCode: outcome.msgCode });
      return;
    }
    const chests = this.rootView()?.getChildByName(RootLayers.chestRewardLayer);
    if (chests) {
      chests.active = true;
      chests.emit("message", "updateData", {
        action: "showChestReward",
        oldChest: { chestLevel: GIFT_CHEST_LEVEL, reward: outcome.resource },
      });
    }
    this.game.saveData();
  }

  async onSaveGame(): Promise<void> {
    await this.user.autoSave();
  }

  /** The save goes out before the game ends, or the last minutes of play would be lost. */
  async onExitGame(): Promise<void> {
    const channel = String(this.game.clientId);
    // The game stands still from here, so what is written is the state it ends in.
    if (PROGRAM_CHANNELS.has(channel) || LEAVING_CHANNELS.has(channel)) this.user.timer.stop();
    await this.user.autoSave();
    if (PROGRAM_CHANNELS.has(channel)) loginEnvironment().endGame();
    else if (LEAVING_CHANNELS.has(channel)) this.game.miniGame?.exitMiniProgram();
  }

  async exitAccount(): Promise<void> {
    const channel = String(this.game.clientId);
    const logout = LOGOUT_CALLS[channel];
    if (!logout && !LEAVING_CHANNELS.has(channel)) return;
    await this.user.autoSave();
    if (logout) {
      const env = loginEnvironment();
      if (env.android) env.android.callStatic(logout, LOGOUT_TEXT);
      else console.error("no Android host for", logout);
      env.endGame();
    } else {
      this.game.miniGame?.exitMiniProgram();
    }
  }

  onShowSkipCard(): void {
    (this.game.miniGame as { showSkipCard?: () => void } | undefined)?.showSkipCard?.();
  }

  private find(name: string): Node | null {
    return findDeep(this.node, name);
  }

  private show(name: string, shown: boolean): void {
    const node = this.find(name);
    if (node) node.active = shown;
  }

  private setText(owner: string, name: string, text: string): void {
    const label = labelOf(findDeep(this.find(owner) ?? this.node, name));
    if (label) label.string = text;
  }

  private showSwitch(button: Node | null | undefined, on: boolean): void {
    setFrame(button?.getChildByName("Background"), on ? SwitchFrames.on : SwitchFrames.off);
  }
}
registerView("optionPanel", optionPanel);
