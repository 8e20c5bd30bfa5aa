// Record types shared by the models, the router and the views. A leaf module: it imports nothing.

export type GameRecord = Record<string, any>;
export type ResourceMap = Record<string, number>;

/**
 * The action record. One object travels the whole road of an action: routing fills `paths`,
 * `buildingConfig`, `building` and `target` only where missing, models edit it and may re-route it under
 * a new `action`, and the views get the same object as the result. Nobody keeps it after handling.
 */
export interface Event {
  action?: string;
  bindAction?: string;
  actionPath?: string;
  targetPath?: string | string[] | Record<string, string>;
  data?: any;
  info?: any;
  actionTime?: number;
  actionString?: GameRecord;
  save?: boolean;
  paths?: string[];
  buildingConfig?: any;
  building?: any;
  target?: any;
  result?: boolean;
  msgCode?: string | { template: string; data: unknown[] };
  [field: string]: any;
}

export interface Chest {
  chestLevel: number | string;
  reward: ResourceMap;
}
