// Admin command: grants a player a reward that the game collects from its reward chest.
//   npm run grant -- USER PRODUCT COUNT      (DATA_DIR or --data DIR names the save folder)
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { SaveStore } from "./SaveStore";
import { readSettings, SettingsError } from "./settings";

const USAGE = "usage: npm run grant -- USER PRODUCT COUNT [--data DIR]";
const PRODUCT_FORM = /^\d{6}$/;

/** Checks the arguments and adds the reward; gives the line to print, or throws `SettingsError`. */
export function grant(store: SaveStore, args: readonly string[]): string {
  const [userId, productId, countText] = args;
  if (args.length !== 3 || !userId) throw new SettingsError(USAGE);
  if (!PRODUCT_FORM.test(productId))
    throw new SettingsError(`PRODUCT must be a 6-digit product id, got "${productId}"`);
  const count = Number(countText);
  if (!/^\d+$/.test(countText) || !Number.isSafeInteger(count) || count <= 0) {
    throw new SettingsError(`COUNT must be a whole number above 0, got "${countText}"`);
  }
  if (!store.addReward(userId, productId, count))
    throw new SettingsError(`no player "${userId}" has logged in yet`);
  return `granted ${count} of ${productId} to ${userId}; it is sent with the next login or save reply`;
}

function main(): void {
  const argv = process.argv.slice(2);
  const dataAt = argv.indexOf("--data");
  const dataArgs = dataAt < 0 ? [] : argv.splice(dataAt, 2);
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  const store = new SaveStore(readSettings(dataArgs, process.env, root).dataDir);
  try {
    console.log(grant(store, argv));
  } finally {
    store.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (err) {
    console.error(err instanceof SettingsError ? err.message : err);
    process.exit(1);
  }
}
