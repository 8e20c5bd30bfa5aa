// The real client `User` against the real server over HTTP: whatever replies the autosave got on the way,
// the stored record equals the client's record once an "ok" lands.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../src/engine/Clock";
import type { SaveRecord } from "../src/game/client/utils/saveRecord";
import { fetchTransport, type RemoteTransport } from "../src/game/framework/Remote";
import { recordShape } from "../test-support/recordShape";
import type { RemoteFault } from "./GameServer";
import { loginPlayer, type PlayerClient } from "./testing/playerClient";
import { startTestHost, type TestHost } from "./testing/startTestHost";

type Step = { change: (save: SaveRecord) => void; fault?: RemoteFault; expectOk: boolean };

const storehouse = (save: SaveRecord) => save.buildingData.storehouse;
const home = (save: SaveRecord) => save.buildingData.home;

// Each step changes the record, then one autosave runs through the scripted fault (if any).
const steps: Step[] = [
  {
    change: (s) => {
      s.buildingData.vLand.push(
        { status: 0, line: {} },
        { status: 1, line: { formulaId: "10001" } },
        { status: 0 },
      );
      storehouse(s).productList["100010"] = 5;
    },
    expectOk: true,
  },
  {
    // The request is lost before the server sees it.
    change: (s) => {
      s.buildingData.vLand.pop();
      delete s.newChar;
    },
    fault: { action: "saveToRemote", kind: "noReply" },
    expectOk: false,
  },
  {
    // The server stores, but the reply is lost: the next queue carries these patches again.
    change: (s) => {
      home(s).line = { status: 1, work: "upgrade", endTime: 1_765_000_600 };
      s.charInfo.memory = [1, null, 3];
    },
    fault: { action: "saveToRemote", kind: "noReply", handled: true },
    expectOk: false,
  },
  {
    // Refused: the next patch is taken against the same base again and undoes this change.
    change: (s) => {
      storehouse(s).productList["900000"] = 1;
      s.charInfo.musicSwitch = false;
    },
    fault: { action: "saveToRemote", kind: "word", word: "error" },
    expectOk: false,
  },
  {
    change: (s) => {
      storehouse(s).productList["900000"] = 10000;
      s.charInfo.musicSwitch = true;
      s.charInfo.memory = [1, "", 3, 4];
    },
    fault: { action: "saveToRemote", kind: "word", word: "errorToken" },
    expectOk: false,
  },
  {
    change: (s) => {
      home(s).line = {};
      s.buildingData.vLand = [];
      s.charInfo.activeCode_used = "A1,";
    },
    fault: { action: "saveToRemote", kind: "delay", ms: 30 },
    expectOk: true,
  },
  {
    change: (s) => {
      delete storehouse(s).productList["900002"];
      s.quests = { 1: true, 2: false };
      s.charInfo.memory.length = 1;
    },
    fault: { action: "saveToRemote", kind: "word", word: "full" },
    expectOk: false,
  },
  {
    change: (s) => {
      s.npcs = { grandpa: { favour: 3, quests: ["7", "8"] } };
      s.quests = { 1: true };
    },
    fault: { action: "saveToRemote", kind: "noReply", handled: true },
    expectOk: false,
  },
  {
    change: (s) => {
      s.npcs.grandpa.quests = ["7"];
      s.ads = null;
    },
    expectOk: true,
  },
];

describe("a real client against the real server", () => {
  let host: TestHost;
  let player: PlayerClient;
  const clock = new ManualClock(1_765_000_000_000);

  beforeEach(async () => {
    host = await startTestHost();
    player = await loginPlayer("e2e-player", { baseUrl: host.baseUrl, clock });
  });

  afterEach(async () => {
    player.stop();
    await host.close();
  });

  const stored = () => host.store.find("e2e-player")!.record;

  it("ends with the client's record after lost requests, lost replies, refusals and delays", async () => {
    const save = player.save();
    expect(save.Id).toMatch(/^\d+$/);
    for (const [index, step] of steps.entries()) {
      step.change(save);
      save.updateTime += 10;
      if (step.fault) host.gameServer.scriptFault(step.fault);
      player.user.saveToLocal();
      await player.user.autoSave();
      expect({ index, queued: player.user.diffs.length === 0 }).toEqual({ index, queued: step.expectOk });
      if (step.expectOk) {
        expect(recordShape(JSON.parse(stored()))).toBe(recordShape(JSON.parse(player.saveText())));
      }
    }
  });

  it("a network that delivers each save again after the next one leaves the record as the client's", async () => {
    // The copy of the previous save comes in late, after the newer one was stored.
    let late: string | undefined;
    const transport: RemoteTransport = async (request) => {
      const response = await fetchTransport(request);
      if (request.body.includes('"saveToRemote"')) {
        if (late !== undefined) await fetchTransport({ ...request, body: late });
        late = request.body;
      }
      return response;
    };
    player.stop();
    player = await loginPlayer("e2e-player", { baseUrl: host.baseUrl, clock, transport });
    const save = player.save();
    for (const step of steps) {
      step.change(save);
      save.updateTime += 10;
      player.user.saveToLocal();
      await player.user.autoSave();
      expect(player.user.diffs).toEqual([]);
      expect(recordShape(JSON.parse(stored()))).toBe(recordShape(JSON.parse(player.saveText())));
    }
  });

  it("a later login gets back exactly the record the client had", async () => {
    const save = player.save();
    save.buildingData.vLand.push({ status: 0 }, { status: 2 });
    save.updateTime += 10;
    player.user.saveToLocal();
    await player.user.autoSave();
    save.buildingData.vLand.splice(0, 1);
    player.user.saveToLocal();
    await player.user.autoSave();
    const expected = player.saveText();
    player.stop();

    player = await loginPlayer("e2e-player", { baseUrl: host.baseUrl, clock });
    const again = JSON.parse(player.saveText());
    const before = JSON.parse(expected);
    // The new login brings a new token; everything else is as the client left it.
    expect(again.token).toBeGreaterThan(before.token);
    again.token = before.token;
    expect(recordShape(again)).toBe(recordShape(before));
  });
});
