/*
 * Runs the save text writer, the signing and the check of a signed text against literal expected
 * texts, with Node's own MD5 as the second opinion on each digest. The signing tests hash the
 * expected body plus `getSaveSalt()`, so they hold under whichever salt is in force. The salt is
 * module state shared by the whole run, so it is cleared after every test. Signing and checking
 * both change the record they work on, and the tests look at that record as well as at the text.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import {
  checkSignedText,
  DEFAULT_SAVE_SALT,
  digestOf,
  getSaveSalt,
  md5Hex,
  parseRecord,
  setSaveSalt,
  signPayload,
  toJsonText,
} from "./saveRecord";

/**
 * Hashes with a second implementation, so a fault in the library behind `md5Hex` cannot hide by
 * appearing on both sides.
 */
const nodeMd5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

// Without this the "abcd" set by one test would stay in force, and `good` below, signed under
// another salt, would be refused.
afterEach(() => setSaveSalt(undefined));

describe("toJsonText", () => {
  // Only canonical whole-number keys are sorted: 10 and 900001 move to the front, while "01" and
  // "-1" count as plain text and keep their insertion order after b and a.
  it.each([
    [
      "whole-number keys first, ascending",
      JSON.parse('{"b":1,"900001":2,"a":3,"10":4,"01":5,"-1":6}'),
      '{"10":4,"900001":2,"b":1,"a":3,"01":5,"-1":6}',
    ],
    [
      "absent members left out, null in lists",
      { a: undefined, b: null, l: [undefined, 1] },
      '{"b":null,"l":[null,1]}',
    ],
    [
      "shortest numbers",
      { f: 1765032129.5, s: 0.25, big: 1765036800000, e: 1e21, tiny: 1e-7, small: 0.000001 },
      '{"f":1765032129.5,"s":0.25,"big":1765036800000,"e":1e+21,"tiny":1e-7,"small":0.000001}',
    ],
    [
      "NaN and infinities as null",
      { n: Number.NaN, i: Number.POSITIVE_INFINITY, m: Number.NEGATIVE_INFINITY },
      '{"n":null,"i":null,"m":null}',
    ],
    [
      "only quote, backslash and controls escaped",
      { t: 'a"b\\c\n\u0001网络😀/' },
      '{"t":"a\\"b\\\\c\\n\\u0001网络😀/"}',
    ],
  ])("%s", (_name, value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  // Parsing alone reorders the ids, so a digest taken over the server's own text would not match
  // one taken over the record written again.
  it("re-reading a server text with descending product ids gives a different, ascending text", () => {
    const serverText = '{"resource":{"900001":5,"100010":3},"userId":"u"}';
    expect(toJsonText(JSON.parse(serverText))).toBe('{"resource":{"100010":3,"900001":5},"userId":"u"}');
  });
});

describe("digest", () => {
  // The emoji is two UTF-16 units but four UTF-8 bytes, so this fails if the hash works on string
  // units.
  it("matches Node's MD5 on Chinese text and characters outside the basic plane", () => {
    const text = '{"name":"每日任务，收获","emoji":"😀"}' + DEFAULT_SAVE_SALT;
    expect(md5Hex(text)).toBe(nodeMd5(text));
    expect(md5Hex(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  it("a payload without code gets it as its last key, over the text plus salt", () => {
    const payload: Record<string, unknown> = { diffs: [{ a: 1, lastSaveTime: 5 }] };
    const text = signPayload(payload);
    const body = '{"diffs":[{"a":1,"lastSaveTime":5}]}';
    expect(text).toBe(`{"diffs":[{"a":1,"lastSaveTime":5}],"code":"${nodeMd5(body + getSaveSalt())}"}`);
    expect(payload.code).toBe(nodeMd5(body + getSaveSalt()));
  });

  // Deleting the key and adding it again moves it: code, a becomes a, code.
  it("an old non-empty code is left out of the digest and the new one goes last", () => {
    const payload: Record<string, unknown> = { code: "stale", a: 1 };
    const text = signPayload(payload);
    expect(text).toBe(`{"a":1,"code":"${nodeMd5('{"a":1}' + getSaveSalt())}"}`);
  });

  // Here the key is set to undefined, not deleted. The writer skips it while hashing, giving
  // {"a":1}, and the digest then lands in the key's old first place.
  it("an empty code is not hashed into the text, so the login check accepts the result", () => {
    const payload: Record<string, unknown> = { code: "", a: 1 };
    const text = signPayload(payload);
    expect(text).toBe(`{"code":"${nodeMd5('{"a":1}' + getSaveSalt())}","a":1}`);
    expect(checkSignedText(text)).toEqual({ a: 1, code: undefined });
  });

  it("a code cleared by the check is written again at its old place", () => {
    const signed = signPayload({ userId: "u", updateTime: 7 });
    // Moving `code` to the front does not spoil the signature, since the digest covers the text
    // without it.
    const moved = `{"code":${JSON.stringify(JSON.parse(signed).code)},"userId":"u","updateTime":7}`;
    const record = checkSignedText(moved);
    expect(record).not.toBe(false);
    expect(signPayload(record as Record<string, unknown>)).toBe(moved);
  });

  it("the SAVE_SALT environment setting replaces the default; a bad one is refused", () => {
    const before = process.env.SAVE_SALT;
    try {
      process.env.SAVE_SALT = "wxyz";
      expect(getSaveSalt()).toBe("wxyz");
      process.env.SAVE_SALT = "wx1z";
      expect(() => digestOf({})).toThrow(/SAVE_SALT must be four ASCII letters/);
    } finally {
      // Assigning undefined to an environment entry would store the text "undefined", so an entry
      // that was absent has to be deleted.
      if (before === undefined) delete process.env.SAVE_SALT;
      else process.env.SAVE_SALT = before;
    }
  });

  // The setter checks its argument at once, whereas a bad environment value throws only when a
  // digest asks for the salt.
  it("the salt comes from the setting, and a bad salt is refused", () => {
    setSaveSalt("abcd");
    expect(digestOf({ a: 1 })).toBe(nodeMd5('{"a":1}abcd'));
    expect(() => setSaveSalt("ab1d")).toThrow(/four ASCII letters/);
    expect(() => setSaveSalt("abcde")).toThrow(/four ASCII letters/);
  });
});

describe("checkSignedText", () => {
  // Signed while the tests are being collected, under the salt in force then; the cases below need
  // that same salt when they run.
  const good = signPayload({ userId: "u", charInfo: { language: "zh-cn" }, resource: { 900001: 3 } });
  const goodCode = JSON.parse(good).code as string;

  it("accepts a matching record wherever code stands in the text", () => {
    const codeFirst = `{"code":"${goodCode}","userId":"u","charInfo":{"language":"zh-cn"},"resource":{"900001":3}}`;
    for (const text of [good, codeFirst]) {
      const record = checkSignedText(text);
      expect(record).toMatchObject({ userId: "u", resource: { 900001: 3 } });
      // The key must still be there: had it been deleted, the expression would give false and not
      // undefined.
      expect(record && "code" in record && record.code).toBe(undefined);
    }
  });

  // The last two cases each break one side of the match: zeros in place of the digest, then a
  // changed userId under the old digest.
  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["a scalar", "42"],
    ["no code", '{"userId":"u"}'],
    ["empty code", '{"userId":"u","code":""}'],
    ["null code", '{"userId":"u","code":null}'],
    ["wrong code", good.replace(goodCode, "0".repeat(32))],
    ["changed content", good.replace('"u"', '"v"')],
  ])("refuses %s", (_name, text) => {
    expect(checkSignedText(text)).toBe(false);
  });

  // Undefined, not false: callers can tell an empty text from one that failed the check.
  it("gives nothing for empty text", () => {
    expect(checkSignedText("")).toBeUndefined();
  });

  it("parseRecord takes only records", () => {
    expect(parseRecord('{"msg":"ok"}')).toEqual({ msg: "ok" });
    for (const text of ["null", "[]", '"ok"', "7", "", "nope"]) expect(parseRecord(text)).toBeUndefined();
    expect(parseRecord(undefined)).toBeUndefined();
  });
});
