// @vitest-environment node
import { CookieJar } from "./cookie-manager";

const BANK = "https://ibank.quorvel.cn";
/**
 * A whole second, so an Expires date built from it survives `toUTCString`, which drops
 * milliseconds.
 */
const T0 = Date.UTC(2026, 0, 1);

/** A jar on a clock the test moves. */
function jarAt(start = T0) {
  // The jar reads this variable through its closure at each call, so `later` moves time for
  // cookies already stored.
  let now = start;
  const jar = new CookieJar(() => now);
  return { jar, later: (ms: number) => (now += ms) };
}

describe("the cookie jar", () => {
  // Each row goes through parsing and lookup together. In the ordering row the path `/cn/api` (7
  // characters) beats `/` (1), so `a` comes first although it was set second.
  it.each([
    // [the lines set from the URL, the URL asked for, the cookies it gets]
    ["a host-only cookie goes back to its host", [["a=1", `${BANK}/`]], `${BANK}/x`, "a=1"],
    ["not to a subdomain", [["a=1", `${BANK}/`]], "https://x.ibank.quorvel.cn/", ""],
    ["not to a parent", [["a=1", `${BANK}/`]], "https://quorvel.cn/", ""],
    [
      "a parent's Domain keeps it for the host that set it alone",
      [["a=1; Domain=.quorvel.cn", `${BANK}/`]],
      "https://www.quorvel.cn/",
      "",
    ],
    ["…where it does go", [["a=1; Domain=quorvel.cn", `${BANK}/`]], `${BANK}/`, "a=1"],
    [
      "a secure cookie goes over https only",
      [["s=1; Secure", `${BANK}/`]],
      "http://ibank.quorvel.cn/",
      "",
    ],
    [
      "a path takes its subpaths, not its look-alikes",
      [["p=1; Path=/cn", `${BANK}/`]],
      `${BANK}/cnx`,
      "",
    ],
    [
      "longer paths first, then the older",
      [
        ["b=1; Path=/", `${BANK}/`],
        ["a=1; Path=/cn/api", `${BANK}/`],
        ["c=1; Path=/", `${BANK}/`],
      ],
      `${BANK}/cn/api/x`,
      "a=1; b=1; c=1",
    ],
    [
      "without a path, the directory of the address that set it",
      [["d=1", `${BANK}/cn/api/login`]],
      `${BANK}/cn/api/next`,
      "d=1",
    ],
    ["…and nothing above it", [["d=1", `${BANK}/cn/api/login`]], `${BANK}/cn/other`, ""],
    [
      "the same name and path replaces the value",
      [
        ["a=1", `${BANK}/`],
        ["a=2", `${BANK}/`],
      ],
      `${BANK}/`,
      "a=2",
    ],
    [
      "a lapsed expiry deletes it",
      [
        ["a=1", `${BANK}/`],
        ["a=; Max-Age=0", `${BANK}/`],
      ],
      `${BANK}/`,
      "",
    ],
  ] as const)("%s", async (_case, lines, asked, sent) => {
    // The clock stands still here, so `b` and `c` of the ordering row have equal creation times
    // and the stable sort leaves them in the order they were stored.
    const { jar } = jarAt();
    // Without `ignoreError` a refused line would throw here, so the rows expecting an empty string
    // show a cookie withheld or deleted, not one refused.
    for (const [line, from] of lines) await jar.setCookie(line, from);
    expect(await jar.getCookieString(asked)).toBe(sent);
  });

  it("drops a cookie at its Max-Age, which outranks Expires", async () => {
    const { jar, later } = jarAt();
    // One day ahead, far beyond the 60 seconds of Max-Age, so the two attributes of `a` give
    // clearly different lapse times.
    const farOff = new Date(T0 + 86_400_000).toUTCString();
    await jar.setCookie(`a=1; Max-Age=60; Expires=${farOff}`, `${BANK}/`);
    await jar.setCookie(`b=1; Expires=${farOff}`, `${BANK}/`);
    later(59_000);
    expect(await jar.getCookieString(`${BANK}/`)).toBe("a=1; b=1");
    // The clock now stands at exactly 60 seconds. A cookie is kept only while its lapse time is
    // greater than now, so `a` goes at the boundary itself, while `b` has its day still to run.
    later(1_000);
    expect(await jar.getCookieString(`${BANK}/`)).toBe("b=1");
  });

  // `bank.quorvel.cn` is a plain text suffix of `ibank.quorvel.cn`; it is refused because the
  // store compares with a leading dot. `=1` fails because its equals sign is at index 0.
  it.each([
    ["another host's domain", "a=1; Domain=example.com"],
    ["a suffix of the host that is no parent", "a=1; Domain=bank.quorvel.cn"],
    ["no name", "=1"],
    ["secure over plain http", "a=1; Secure"],
  ])("refuses %s, and stores nothing when told to ignore it", async (_case, line) => {
    const { jar } = jarAt();
    // Only the Secure row comes over plain http; the others use https, so each line has just the
    // one reason to be refused.
    const from = line.includes("Secure") ? "http://ibank.quorvel.cn/" : `${BANK}/`;
    await expect(jar.setCookie(line, from)).rejects.toThrow(/cookie refused/);
    await jar.setCookie(line, from, { ignoreError: true });
    expect(await jar.getCookieString(from)).toBe("");
  });

  it("gives each cookie's attributes and forgets them all on clear", async () => {
    const { jar } = jarAt();
    await jar.setCookie(
      "SESSION=abc; Path=/cn; Max-Age=600; Secure; HttpOnly; SameSite=Lax",
      `${BANK}/`,
    );
    // `expires` stays null because it holds only an Expires attribute as sent, not the time worked
    // out from Max-Age. `domain` is the host that set the cookie, as the line names none.
    expect(await jar.getCookies(`${BANK}/cn/x`)).toEqual([
      {
        name: "SESSION",
        value: "abc",
        domain: "ibank.quorvel.cn",
        path: "/cn",
        expires: null,
        maxAge: 600,
        secure: true,
        httpOnly: true,
        sameSite: "Lax",
      },
    ]);
    jar.clear();
    expect(await jar.getCookies(`${BANK}/cn/x`)).toEqual([]);
  });
});
