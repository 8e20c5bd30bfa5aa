/*
 * Checks two code tables against the product table and against each other. Each entry of TABLES
 * brings a table and its expected size through the same block of checks, and the last block
 * compares the codes that both tables hold. The tests only read imported data, so they can run in
 * any order.
 */
import { describe, expect, it } from "vitest";
import { activeCodeConfig } from "./activeCodeConfig";
import { activeCodeConfig_wechatGame } from "./activeCodeConfig_wechatGame";
import { productConfig } from "./productConfig";

const TABLES = [
  ["activeCodeConfig", activeCodeConfig.activeCode, 29],
  ["activeCodeConfig_wechatGame", activeCodeConfig_wechatGame.activeCode, 18],
] as const;

describe.each(TABLES)("%s", (_name, codes, count) => {
  it(`has ${count} codes numbered from 1 in table order`, () => {
    // One comparison covers row count, id sequence and order, since a list of 29 must read "1" to
    // "29"; the ids are strings.
    expect(Object.values(codes).map((row) => row.id)).toEqual(
      Array.from({ length: count }, (_, index) => String(index + 1)),
    );
  });

  it("holds codes of the title and three or four characters, or three digits", () => {
    for (const code of Object.keys(codes)) {
      expect(code, code).toMatch(/^(禾田暖居(\p{Script=Han}{3,4}|\d{3})|禾田\p{Script=Han}{3})$/u);
    }
  });

  it("gives only known products, in positive counts", () => {
    for (const [code, row] of Object.entries(codes)) {
      for (const [id, count] of Object.entries(row.resource)) {
        expect(productConfig[id], `${code} ${id}`).toBeDefined();
        expect(count).toBeGreaterThan(0);
      }
    }
  });

  it("finds a code only as typed", () => {
    const [code] = Object.keys(codes);
    expect(codes[code]).toBeDefined();
    expect(codes[` ${code}`]).toBeUndefined();
    expect(codes[`${code} `]).toBeUndefined();
  });
});

describe("codes in both tables", () => {
  it.each([
    ["禾田暖居吉星照", "29", "5"],
    ["禾田暖居新园开张", "12", "18"],
  ])("%s has its own id in each table and the same reward", (code, liveId, wechatId) => {
    const live = activeCodeConfig.activeCode[code];
    const wechat = activeCodeConfig_wechatGame.activeCode[code];
    // An id is the row's place in its own table, so the same code ends one table as "29" and sits
    // fifth in the other.
    expect([live.id, wechat.id]).toEqual([liveId, wechatId]);
    expect(wechat.resource).toEqual(live.resource);
  });

  it("are only these two", () => {
    const shared = Object.keys(activeCodeConfig.activeCode).filter(
      (code) => code in activeCodeConfig_wechatGame.activeCode,
    );
    expect(shared.sort()).toEqual(["禾田暖居吉星照", "禾田暖居新园开张"].sort());
  });
});
