// The WeChat build's tuning of the recipe table, as its changes to the live table in the save patches'
// format. Nothing loads it at run time; `tableEdition(formulaConfig, formulaConfigChanges_wechatGame)`
// gives the whole table.
import { type PlainRecord, REMOVED } from "../utils/savePatch";

export const formulaConfigChanges_wechatGame: PlainRecord = {
  "20100": {
    productTime: 1660,
  },
  "21100": {
    productTime: 1800,
  },
  "22100": {
    productTime: 2100,
  },
  "23200": {
    potentialOutput: {
      "232000": {
        rate: 0.4,
      },
      "232010": {
        rate: 0.4,
      },
      "232020": {
        rate: 0.125,
      },
    },
  },
  "34202": REMOVED,
  "40102": {
    productTime: 2711,
    stages: {
      "1": {
        productTime: 1160,
      },
    },
  },
  "40104": {
    productTime: 3733,
    stages: {
      "1": {
        productTime: 1620,
      },
    },
  },
  "40304": {
    cname: "养殖鲫鱼",
  },
};
