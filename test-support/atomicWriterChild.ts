// Run as a child process: rewrites one file over and over through the disk store until it is killed,
// alternating between the big scrambled saves that `bigSaveText` makes for the given tags.
import { NodeFileStore } from "../src/game/loginPlatform/NodeFileStore";
import { bigSaveText } from "./bigSaveText";

const [directory, name, ...tags] = process.argv.slice(2);
const store = new NodeFileStore(directory);
const versions = tags.map(bigSaveText);
for (let i = 0; ; i++) {
  await store.writeTextAtomic(store.writablePath() + name, versions[i % versions.length]);
  if (i === 0) process.stdout.write("first\n");
}
