/*
 * Plays the unlock dialog through real taps in the main scene, from the locked order board to the
 * closed dialog. Each case loads the same kind of save, taps the board, steps the engine and taps
 * a way out, then compares the building's status and the coins with their state before.
 */
import { afterEach, describe, expect, it } from "vitest";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { BuildingStatus } from "../../client/data/Utils";

let s: MainSceneFixture;
afterEach(() => s?.dispose());

/** A played save whose order board is still locked. */
function lockedOrderSave() {
  const save = newSave(1_767_196_800);
  delete (save as { newChar?: number }).newChar;
  save.buildingData.home.level = 2;
  save.buildingData.order = { type: "order", status: BuildingStatus.LOCK, level: 1, line: {} };
  return save;
}

describe("confirm dialogs in the main scene", () => {
  it.each([
    ["the cancel button", "costPanel/cancelButton"],
    ["the backdrop", "backdrop"],
  ])("%s closes the unlock dialog and nothing is paid", (_name, target) => {
    s = mainScene({ save: lockedOrderSave() });
    // Read before the first tap, so that a charge made on merely opening the dialog would show
    // too.
    const coins = s.h.char.getProductCount("900000");
    s.tap(s.at("backGround/buildingLayer/order"));
    const dialogs = s.at("dialogLayer");
    expect(s.at("dialogLayer/costPanel").active).toBe(true);
    s.engine.step(0.4);
    // The backdrop is tapped at a screen point beside the dialog, because the dialog's own body
    // swallows taps.
    if (target === "backdrop") s.tap({ x: 40, y: 360 });
    else s.tap(s.at(`dialogLayer/${target}`));
    expect(dialogs.active).toBe(false);
    expect(s.h.building("order").status).toBe(BuildingStatus.LOCK);
    expect(s.h.char.getProductCount("900000")).toBe(coins);
  });

  it("confirm sends the unlock once, closes the dialog and plays the purchase sound", () => {
    s = mainScene({ save: lockedOrderSave() });
    const coins = s.h.char.getProductCount("900000");
    s.tap(s.at("backGround/buildingLayer/order"));
    s.engine.step(0.4);
    s.tap(s.at("dialogLayer/costPanel/confirmButton"));
    expect(s.at("dialogLayer").active).toBe(false);
    expect(s.h.building("order").status).toBe(BuildingStatus.READY);
    // The exact difference is what proves a single send: a second charge would take more than
    // 1000.
    expect(s.h.char.getProductCount("900000")).toBe(coins - 1000);
    expect(s.h.sounds()).toContain("PurchaseSuccess");
    expect(s.h.tips()).toEqual(["building_success_unlock"]);
  });
});
