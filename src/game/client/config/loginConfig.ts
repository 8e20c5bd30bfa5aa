// Settings of the login scene. `clientId` is the build's channel, which host detection may override.
import { issuedIds } from "./issuedIds";

export interface LoginLabel {
  "zh-cn": string;
  en: string;
}

export const loginConfig = {
  language: "zh-cn",
  steamAppId: issuedIds.steamAppId,
  clientId: "taptaptest",
  tips: {
    loginPanel_buton_newGame: { "zh-cn": "开始游戏", en: "START GAME" },
    loginPanel_button_continue: { "zh-cn": "继续游戏", en: "CONTINUE" },
    loginPanel_button_exitGame: { "zh-cn": "退出游戏", en: "EXIT GAME" },
    loginPanel_button_goSteam: { "zh-cn": "购买游戏", en: "BUY GAME" },
  } as Record<string, LoginLabel>,
};
