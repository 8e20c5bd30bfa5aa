// The notice shown while a rewarded video loads: the top dialog's dots and timed hide, never an exit.
import { registerView } from "../viewRegistry";
import { gameTopDialog } from "./gameTopDialog";

export class adsTopDialog extends gameTopDialog {
  protected override get offersExit(): boolean {
    return false;
  }
}
registerView("adsTopDialog", adsTopDialog);
