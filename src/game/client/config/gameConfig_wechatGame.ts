// The WeChat build's tuning of the settings record, as its changes to the live record in the save
// patches' format. Nothing loads it at run time; `tableEdition(gameConfig, gameConfigChanges_wechatGame)`
// gives the whole record.
import { type PlainRecord, REMOVED } from "../utils/savePatch";

export const gameConfigChanges_wechatGame: PlainRecord = {
  adsMax: 15,
  version: "4.02o",
  server: "offical",
  upgradeTimeScale: 1.168,
  productTimeScale: 1.168,
  secondLine: {
    num: 1,
  },
  onlineReward: {
    "0": {
      interval: 180,
    },
    "1": {
      interval: 300,
    },
    "2": {
      reward: {
        "900000": 8000,
        "900001": 180,
        "900005": 10,
      },
      interval: 300,
    },
    "3": REMOVED,
    "4": REMOVED,
  },
  // Holiday dates are local wall-clock times (months count from 0), read in the device's time zone.
  celebration: {
    firstDate: 1777507200,
    untilDate: 1778111999,
  },
  signList: {
    "2": {
      "900002": 240,
    },
    "3": {
      "900005": 80,
    },
    "4": {
      "900003": 80,
    },
    "5": {
      "900004": 80,
    },
    "6": {
      "900001": 500,
    },
  },
  shopConfig: {
    buy: {
      "0": {
        price: 50,
      },
      "1": {
        price: 120,
      },
      "2": {
        price: 120,
      },
      "3": {
        price: 120,
      },
      "4": {
        price: 240,
      },
      "5": {
        price: 240,
      },
    },
  },
  orderName: [
    "星星牛奶厂的订单",
    "红星电影院的订单",
    "旺旺杂货铺的订单",
    "大新百货公司的订单",
    "南方肉联厂的订单",
    "胜利大酒店的订单",
    "光明门市部的订单",
    "天天货运公司的订单",
    "东方酒厂的订单",
    "张大姐馄饨铺的订单",
    "李记副食品店的订单",
  ],
};
