import { describe, expect, it } from "vitest";
import { modelSources } from "../../../../test-support/modelSources";
import { msgConfig } from "../config/msgConfig";

// The models, the building base and the timed-job engine: every result they send names its tip here.
// Result message keys are written area_kind_detail ("building_error_notReady", "quest_submit_success2").
const MESSAGE_KEY = /"([a-z][A-Za-z]*_[a-z][A-Za-z]*_[A-Za-z0-9]+)"/g;

describe("message keys of the models", () => {
  it("finds every key the model code names in the result messages of the catalogue", () => {
    const keys = new Set(
      modelSources().flatMap(({ text }) => [...text.matchAll(MESSAGE_KEY)].map((m) => m[1])),
    );
    // A scan that reads the wrong folders would find nothing and pass.
    expect(keys.size).toBeGreaterThan(60);
    const missing = [...keys].filter((key) => !Object.hasOwn(msgConfig.msgCode, key));
    expect(missing).toEqual([]);
  });
});
