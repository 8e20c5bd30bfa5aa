import { afterEach, describe, expect, it } from "vitest";
import { newSave } from "../../../../test-support/harness";
import { type MainSceneFixture, mainScene } from "../../../../test-support/mainScene";
import { buildingConfig } from "../../client/config/buildingConfig";
import { BuildingStatus, LineStatus } from "../../client/data/Utils";
import type { land } from "./land";

let fixture: MainSceneFixture | undefined;
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
});

const plot = (status: number, line: object = {}) => ({ status, level: 1, formulaList: { "10000": 1 }, line });
const growing = (stage?: number) => ({
  status: LineStatus.WORKING,
  formulaId: "10000",
  startTime: 1_767_196_700,
  endTime: 1_767_197_700,
  output: { "100000": 8 },
  ...(stage ? { stage } : {}),
});

describe("crop plots on the map", () => {
  it("every plot stands at its grid place in the plant layer; the crop shows its stage", () => {
    const save = newSave(1_767_196_800);
    delete (save as { newChar?: number }).newChar;
    save.buildingData.home.level = 5;
    save.buildingData.vLand = [
      plot(BuildingStatus.READY),
      plot(BuildingStatus.PRODUCT, growing()),
      plot(BuildingStatus.PRODUCT, growing(1)),
      plot(BuildingStatus.COMPLETE, { ...growing(1), status: LineStatus.COMPLETE }),
      plot(BuildingStatus.LOCK),
    ];
    fixture = mainScene({ save, loginTime: 1_767_196_800 });
    const plots = fixture.at("plantLayer").children.filter((n) => n.name === "land");
    const row = buildingConfig.vLand!;
    expect(plots.map((n) => [n.x, n.y])).toEqual(
      plots.map((_, i) => {
        const p = fixture!.h.user.utils.getPosition(i, row as never);
        return [p.x, p.y];
      }),
    );
    expect(
      plots.map((n) =>
        (n.getComponent("land") as land).cropFrame((n.data as { bindData: unknown }).bindData),
      ),
    ).toEqual([null, "WheatLeaf1", "WheatLeaf3", "WheatFruit3", null]);
    expect(plots.map((n) => n.getChildByName("crop")!.active)).toEqual([false, true, true, true, false]);
  });
});
