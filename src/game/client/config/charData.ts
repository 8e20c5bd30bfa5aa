// The template of a new save record. Callers copy it before filling it in; the JSON text of a save
// follows this key order.

export const charData = {
  newChar: 1,
  updateTime: 0,
  buildingData: {
    vLand: [] as unknown[],
    fLand: [] as unknown[],
    home: {
      type: "home",
      status: 0,
      level: 1,
      line: {},
      maxBuildingLine: 1,
      buildingLine: 0,
      base_upgradeSpeed: 0,
      base_upgradeResourceRequire: 0,
    },
    storehouse: {
      type: "storehouse",
      status: 0,
      level: 1,
      line: {},
      productList: {
        "900000": 10000,
        "900001": 100,
        "900002": 300,
      },
      occupy: 300,
      capacity: 1000,
    },
  },
  charInfo: {
    musicSwitch: true,
    effectSwitch: true,
    vipBuff: {
      firstReward: {},
      monthlyReward: {},
    },
    quest: {
      dailyQuest: {
        questTime: null as number | null,
        questList: [] as unknown[],
      },
    },
    memory: [] as (number | null)[],
    sign: {
      signList: [] as unknown[],
      num: 1,
      signDate: 0,
      untilDate: 0,
    },
  },
};
