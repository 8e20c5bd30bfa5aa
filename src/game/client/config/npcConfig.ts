// The seven villagers: how each is drawn and walks, the hints it may say and its favour ladder.
// The villager layer puts the very `animation` record on the map node and adds the walking path to it.

export interface NpcAnimation {
  /** Building path ("home", "vLand.0") that must exist and be unlocked for the villager to show. */
  activeBuilding: string;
  image: string;
  /** Walk frames; a villager without them stands at `position`. */
  walk?: number;
  walkTime: number;
  idle: number;
  idleTime: number;
  speed: number;
  direction: "left";
  restTimeMin: number;
  restTimeMax: number;
  position?: { x: number; y: number };
  idleTimeMin: number;
  idleTimeMax: number;
  name: string;
  startPoint?: number;
  endPoint?: number;
}

export interface NpcRelationship {
  maxLevel: number;
  /** Favour quests need this building at base × (favour level + 2) and ask for its recipes' goods. */
  require: Record<string, number>;
  questNum: number;
  /** Favour points a favour quest pays, by favour level 0 to 4. */
  exp: number[];
  /** Points needed to rise from each favour level 0 to 4. */
  expRequire: number[];
  /** Sizing factor of a favour quest by grade "1" to "5". */
  requireRate: Record<string, number>;
  /** The villager's bonus fraction by favour level 0 to 5. */
  rewardRate: number[];
  /** Buildings refreshed when the favour level rises. */
  enhanceBuilding?: string[];
}

export interface NpcRow {
  animation: NpcAnimation;
  convserstaion?: { hello: string };
  tips: string[];
  relationship: NpcRelationship;
}

export const npcConfig: Record<string, NpcRow> = {
  grandpa: {
    animation: {
      activeBuilding: "home",
      image: "Grandpa",
      walk: 9,
      walkTime: 0.15,
      idle: 6,
      idleTime: 0.3,
      speed: 20,
      direction: "left",
      restTimeMin: 5,
      restTimeMax: 10,
      idleTimeMin: 5,
      idleTimeMax: 10,
      name: "外公",
      startPoint: 0,
      endPoint: 4,
    },
    convserstaion: { hello: "gurandpa_hello" },
    tips: ["home", "workshop"],
    relationship: {
      maxLevel: 5,
      require: { noodlehouse: 5 },
      questNum: 3,
      exp: [10, 20, 30, 50, 80],
      expRequire: [80, 400, 1300, 2800, 5500],
      requireRate: { 1: 9, 2: 5, 3: 3, 4: 1, 5: 1 },
      rewardRate: [0, 0.05, 0.15, 0.3, 0.5, 0.8],
      enhanceBuilding: ["storehouse"],
    },
  },
  lan: {
    animation: {
      activeBuilding: "vLand.0",
      image: "XiaoLan",
      walk: 8,
      walkTime: 0.15,
      idle: 6,
      idleTime: 0.3,
      speed: 26,
      direction: "left",
      restTimeMin: 5,
      restTimeMax: 8,
      idleTimeMin: 5,
      idleTimeMax: 10,
      name: "小兰",
    },
    convserstaion: { hello: "lan_hello" },
    tips: ["chickenHut"],
    relationship: {
      maxLevel: 5,
      require: { cookhouse: 5 },
      questNum: 3,
      exp: [10, 20, 30, 50, 80],
      expRequire: [60, 320, 1000, 2000, 4600],
      requireRate: { 1: 9, 2: 5, 3: 3, 4: 1, 5: 1 },
      rewardRate: [0, 0.1, 0.2, 0.3, 0.4, 0.6],
    },
  },
  qiang: {
    animation: {
      activeBuilding: "boat",
      image: "XiaoQiang",
      walk: 9,
      walkTime: 0.15,
      idle: 7,
      idleTime: 0.3,
      speed: 30,
      direction: "left",
      restTimeMin: 5,
      restTimeMax: 8,
      idleTimeMin: 5,
      idleTimeMax: 10,
      name: "小强",
    },
    convserstaion: { hello: "qiang_hello" },
    tips: ["order", "boat", "table"],
    relationship: {
      maxLevel: 5,
      require: { westernhouse: 5 },
      questNum: 3,
      exp: [10, 20, 30, 50, 80],
      expRequire: [80, 400, 1300, 2700, 5200],
      requireRate: { 1: 9, 2: 5, 3: 3, 4: 1, 5: 1 },
      rewardRate: [0, 0.05, 0.15, 0.3, 0.5, 0.8],
      enhanceBuilding: ["warehouse"],
    },
  },
  grandma: {
    animation: {
      activeBuilding: "noodlehouse",
      image: "Grandma",
      walk: 8,
      walkTime: 0.15,
      idle: 6,
      idleTime: 0.3,
      speed: 20,
      direction: "left",
      restTimeMin: 5,
      restTimeMax: 8,
      idleTimeMin: 5,
      idleTimeMax: 10,
      name: "外婆",
    },
    convserstaion: { hello: "gurandma_hello" },
    tips: ["noodlehouse"],
    relationship: {
      maxLevel: 5,
      require: { sweethouse: 5 },
      questNum: 3,
      exp: [10, 20, 30, 50, 80],
      expRequire: [80, 400, 1200, 2700, 5000],
      requireRate: { 1: 9, 2: 5, 3: 3, 4: 1, 5: 1 },
      rewardRate: [0, 0.1, 0.2, 0.3, 0.4, 0.6],
    },
  },
  elder: {
    animation: {
      activeBuilding: "order",
      image: "VillageChief",
      walkTime: 0.15,
      idle: 9,
      idleTime: 0.3,
      speed: 20,
      direction: "left",
      restTimeMin: 10,
      restTimeMax: 20,
      position: { x: -650, y: -210 },
      idleTimeMin: 10,
      idleTimeMax: 20,
      name: "村长",
    },
    tips: ["home"],
    relationship: {
      maxLevel: 4,
      require: { westernhouse: 5 },
      questNum: 3,
      exp: [10, 20, 30, 50, 80],
      expRequire: [80, 440, 1360, 3000, 6000],
      requireRate: { 1: 9, 2: 5, 3: 3, 4: 1, 5: 1 },
      rewardRate: [0, 0.05, 0.15, 0.25, 0.35, 0.55],
      enhanceBuilding: [
        "warehouse",
        "storehouse",
        "noodlehouse",
        "cookhouse",
        "westernhouse",
        "sweethouse",
        "workshop",
        "smeltshop",
      ],
    },
  },
  beger: {
    animation: {
      activeBuilding: "home",
      image: "LittleBeggar",
      walkTime: 0.15,
      idle: 9,
      idleTime: 0.3,
      speed: 20,
      direction: "left",
      restTimeMin: 10,
      restTimeMax: 20,
      position: { x: 730, y: -160 },
      idleTimeMin: 10,
      idleTimeMax: 20,
      name: "小乞丐",
    },
    tips: ["order"],
    relationship: {
      maxLevel: 4,
      require: { sweethouse: 5 },
      questNum: 3,
      exp: [10, 20, 30, 50, 80],
      expRequire: [80, 400, 1200, 2700, 4300],
      requireRate: { 1: 9, 2: 5, 3: 3, 4: 1, 5: 1 },
      rewardRate: [0, 0.1, 0.3, 0.5, 0.7, 0.95],
    },
  },
  miner: {
    animation: {
      activeBuilding: "mine",
      image: "DuiZhang",
      walkTime: 0.15,
      idle: 9,
      idleTime: 0.3,
      speed: 20,
      direction: "left",
      restTimeMin: 10,
      restTimeMax: 20,
      position: { x: -375, y: 220 },
      idleTimeMin: 10,
      idleTimeMax: 20,
      name: "矿工",
    },
    tips: ["storehouse"],
    relationship: {
      maxLevel: 5,
      require: { sweethouse: 5 },
      questNum: 3,
      exp: [10, 20, 30, 50, 80],
      expRequire: [80, 400, 1200, 2700, 4600],
      requireRate: { 1: 9, 2: 5, 3: 3, 4: 1, 5: 1 },
      rewardRate: [0, 0.1, 0.2, 0.3, 0.4, 0.6],
    },
  },
};
