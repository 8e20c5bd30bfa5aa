import { toJsonText } from "../src/game/client/utils/saveRecord";
import { strongEncrypt } from "../src/game/loginPlatform/Win32";

/** A scrambled save text of several megabytes, told apart by its tag. */
export function bigSaveText(tag: string): string {
  return strongEncrypt(toJsonText({ tag, pad: "网".repeat(2_000_000) }));
}
