/*
 * Holds the new-save template to its exact JSON text, then checks that the starting storehouse
 * agrees with the product table. Changing a starting amount in the template means updating both
 * the literal text and the recorded occupancy.
 */
import { describe, expect, it } from "vitest";
import { charData } from "./charData";
import { productConfig } from "./productConfig";

describe("charData", () => {
  it("writes the new-save template as its JSON text", () => {
    // Comparing text rather than objects makes key order count too, which toEqual would let pass.
    expect(JSON.stringify(charData)).toBe(
      '{"newChar":1,"updateTime":0,"buildingData":{"vLand":[],"fLand":[],' +
        '"home":{"type":"home","status":0,"level":1,"line":{},"maxBuildingLine":1,"buildingLine":0,' +
        '"base_upgradeSpeed":0,"base_upgradeResourceRequire":0},' +
        '"storehouse":{"type":"storehouse","status":0,"level":1,"line":{},' +
        '"productList":{"900000":10000,"900001":100,"900002":300},"occupy":300,"capacity":1000}},' +
        '"charInfo":{"musicSwitch":true,"effectSwitch":true,"vipBuff":{"firstReward":{},"monthlyReward":{}},' +
        '"quest":{"dailyQuest":{"questTime":null,"questList":[]}},"memory":[],' +
        '"sign":{"signList":[],"num":1,"signDate":0,"untilDate":0}}}',
    );
  });

  it("fills the storehouse with known goods whose occupancy matches its record", () => {
    const { productList, occupy } = charData.buildingData.storehouse;
    let used = 0;
    for (const [id, count] of Object.entries(productList)) {
      expect(productConfig[id], id).toBeDefined();
      // Only a missing occupy counts as 1; a stored 0 stays 0. If 900000 counted 1 each, its 10000
      // pieces alone would break the recorded 300.
      used += (productConfig[id].occupy ?? 1) * count;
    }
    expect(used).toBe(occupy);
  });
});
