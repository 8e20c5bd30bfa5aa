/*
 * Checks the villagers and the story through the real page: a new player's opening conversation up
 * to a walking grandpa, then grandpa's gift quest handed in, and the same quest cancelled. The two
 * quest tests start from a prepared save and share `openWithGiftQuest`, which stops with grandpa
 * standing on the map. From there each tap goes through `tapAndWait`, and its effect is read from
 * node labels or from the save. Each test ends by requiring that the page logged no unexpected
 * errors.
 */
import { describe, expect, it } from "vitest";
import { putSave } from "../test-support/gameHost";
import { newSave } from "../test-support/harness";
import { type Player, TAP_PAUSE_MS, tapAndWait } from "../test-support/player";
import { useGame } from "../test-support/useGame";
import { grandpaWithGiftQuest } from "../test-support/villageSetups";

const CONVERSATION = "Canvas/view/conversationLayer";
const SKIP_TUTORIAL = "Canvas/view/teachingLayer/skipButton";
const GRANDPA = "Canvas/view/npcLayer/grandpa";
const DIALOG = "Canvas/view/questLayer/dialogPannel";
const QUEST_BUTTON = `${DIALOG}/dialog/questOption/questItem`;
const FIRST_HEART_RATE = `${DIALOG}/dialog/relationship/relationshipItem/rate`;
const SHEET = "Canvas/view/questLayer/questPannel/quest_pannel";
const RIGHT_BUTTON = `${SHEET}/buttons/rightButton`;
const LEFT_BUTTON = `${SHEET}/buttons/leftButton`;
const CONFIRM = "Canvas/view/dialogLayer/costPanel/confirmButton";
const FIRST_TILE = `${SHEET}/requireList/productRequireItem`;
/** The game runs frame by frame on the fake clock, so a minute of play takes about as long for real. */
const PLAY_TIMEOUT_MS = 150_000;

async function shown(player: Player, path: string): Promise<boolean> {
  // A node that does not exist counts as not shown, so a false result does not tell a closed layer
  // from an absent one.
  return (await player.node(path))?.activeInHierarchy ?? false;
}

/** A returning player past the tutorial whose grandpa offers a gift quest the stores can pay for. */
function giftSave() {
  const save = newSave();
  save.newChar = false;
  save.buildingData.home.level = 2;
  // The stock has to cover the quest: the first tile loads 5 of the 20 `100000`, and 2 of the 5
  // `900003` are gone once the quest is handed in.
  save.buildingData.storehouse.productList = { "100000": 20, "900003": 5 };
  save.quests = { completed: { lessthan: 33, others: {} } };
  save.npcs = { grandpa: grandpaWithGiftQuest(4_102_444_800) };
  return save;
}

describe("villagers and story in Chromium", () => {
  const game = useGame();

  it(
    "a new player sees the opening conversation, taps through it and reaches the map with walking villagers",
    async () => {
      const player = await game.open();
      await player.passLogin();
      await player.waitForNode(CONVERSATION);
      await player.fastForward(2500);
      await player.screenshot("villagers-1-opening");
      expect((await player.node(`${CONVERSATION}/effect/conversationItem/char/name/text`))?.label).toBe(
        "外公",
      );

      // a tap in the middle of each of the five spoken lines shows it whole
      for (let line = 0; line < 5; line++) {
        await player.tap(CONVERSATION);
        await player.fastForward(TAP_PAUSE_MS);
      }
      let captionsShot = false;
      // Polls up to 80 × 250 ms = 20 s of game time and takes the picture at the first look that
      // finds exactly 8 captions. If that moment is missed, the flag stays false and the
      // expectation after the loop fails. A missing aside node counts as 0 captions.
      for (let i = 0; i < 80 && !captionsShot; i++) {
        await player.fastForward(250);
        const captions = (await player.node(`${CONVERSATION}/aside`))?.children.length ?? 0;
        if (captions === 8) {
          await player.screenshot("villagers-2-captions");
          captionsShot = true;
        }
      }
      // Gives the conversation time to close after its captions; the check that it is hidden
      // depends on this.
      await player.fastForward(2000);
      expect(captionsShot).toBe(true);
      expect(await shown(player, CONVERSATION)).toBe(false);
      expect((await player.save())?.newChar).toBe(false);
      // the tutorial follows the conversation; the villagers walk once it is skipped
      await player.hold(SKIP_TUTORIAL, 2100);

      const grandpa = await player.waitForNode(GRANDPA);
      // he fades in, rests where he stands, rests again and walks on: within 2 + 10 + 10 seconds
      let later = grandpa;
      // Up to 12 looks, 2 s apart, cover 24 s, a little more than the longest wait of 22 s. A
      // change in either coordinate ends the loop early.
      for (
        let waited = 0;
        waited < 24_000 && later.x === grandpa.x && later.y === grandpa.y;
        waited += 2000
      ) {
        await player.fastForward(2000);
        later = await player.waitForNode(GRANDPA);
      }
      // Comparing the pair lets a purely horizontal or purely vertical walk pass.
      expect([later.x, later.y]).not.toEqual([grandpa.x, grandpa.y]);
      await player.fastForward(1500);
      await player.screenshot("villagers-3-map");
      expect(player.unexpectedErrors()).toEqual([]);
      await player.close();
    },
    PLAY_TIMEOUT_MS,
  );

  /** A returning player whose grandpa offers his gift quest, on the map with grandpa standing. */
  async function openWithGiftQuest(): Promise<Player> {
    // The save is put on the host before the page opens, so that the login finds it.
    putSave(game.host, giftSave());
    const player = await game.open({ returning: true });
    await player.passLogin();
    // held, so he stands where he was seen until the tap lands, however slow the machine
    await player.holdClock();
    await player.waitForNode(GRANDPA);
    await player.fastForward(2500);
    return player;
  }

  it(
    "a player taps grandpa, accepts his gift quest, loads a requirement, submits and sees the hearts rise",
    async () => {
      const player = await openWithGiftQuest();

      await tapAndWait(player, GRANDPA);
      await player.waitForNode(QUEST_BUTTON);
      // The starting value for the comparison at the end. The label goes from 12% to 62% while the
      // saved `exp` ends at 50, so the label is not simply `exp` read as a percentage.
      expect((await player.node(FIRST_HEART_RATE))?.label).toBe("12%");
      expect((await player.node(`${QUEST_BUTTON}/name`))?.label).toBe("赠送礼物(可接受1/3)");
      await player.screenshot("villagers-4-dialog");

      await tapAndWait(player, QUEST_BUTTON);
      await player.waitForNode(RIGHT_BUTTON);
      await player.screenshot("villagers-5-sheet");
      // The right button has two roles: this first tap accepts the quest, and its label then turns
      // to the submit text. The same node is tapped again below to hand the quest in.
      await tapAndWait(player, RIGHT_BUTTON);
      expect((await player.node(`${RIGHT_BUTTON}/name`))?.label).toBe("提交");

      await tapAndWait(player, FIRST_TILE);
      expect((await player.node(`${FIRST_TILE}/effect`))?.activeInHierarchy).toBe(true);
      // Loading is already written to the quest's own record in the save before anything is
      // submitted.
      expect((await player.save())?.npcs.grandpa.quests.relationship.require.resource["100000"]).toBe(5);
      await player.screenshot("villagers-6-loaded");

      await tapAndWait(player, RIGHT_BUTTON);
      // Submitting closes the dialog as well, which is why grandpa is tapped again below to read
      // the new heart rate.
      expect(await shown(player, DIALOG)).toBe(false);
      const save = await player.save();
      expect(save?.npcs.grandpa.relationship.exp).toBe(50);
      expect(save?.buildingData.storehouse.productList["900003"]).toBe(3);

      await player.fastForward(1000);
      await tapAndWait(player, GRANDPA);
      await player.waitForNode(DIALOG);
      expect((await player.node(FIRST_HEART_RATE))?.label).toBe("62%");
      await player.screenshot("villagers-7-hearts");
      expect(player.unexpectedErrors()).toEqual([]);
      await player.close();
    },
    PLAY_TIMEOUT_MS,
  );

  it(
    "cancelling the gift quest asks in the confirm dialog over the sheet; confirmed, the quest is gone",
    async () => {
      const player = await openWithGiftQuest();
      await tapAndWait(player, GRANDPA);
      await player.waitForNode(QUEST_BUTTON);
      await tapAndWait(player, QUEST_BUTTON);
      await player.waitForNode(LEFT_BUTTON);
      // The quest is cancelled while still only offered, since the right button was not tapped.
      // This tap just raises the confirm dialog; the quest goes after the second tap, on
      // `CONFIRM`.
      await tapAndWait(player, LEFT_BUTTON);
      await player.waitForNode(CONFIRM);
      await player.screenshot("villagers-8-cancel");
      await tapAndWait(player, CONFIRM);
      expect(await shown(player, DIALOG)).toBe(false);
      // An empty record is expected: the cancelled quest is removed, not kept with a changed
      // status.
      expect((await player.save())?.npcs.grandpa.quests).toEqual({});
      expect(player.unexpectedErrors()).toEqual([]);
      await player.close();
    },
    PLAY_TIMEOUT_MS,
  );
});
