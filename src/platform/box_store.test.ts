/*
 * Exercises the box store through its public calls: persistence across closing, sharing of an open
 * box, clearing, use after closing and separation by directory.
 */
import { boxStore } from "./box_store";

/**
 * Boxes outlive the test that made them, so a new name for each keeps old entries out.
 */
let boxes = 0;
const freshName = (): string => `box-${++boxes}`;

describe("box store", () => {
  beforeAll(() => boxStore.init("/test/documents"));

  it("keeps what was put for the next opening", async () => {
    const name = freshName();
    const box = await boxStore.openBox(name);
    await box.put("+15550100", { name: "Ann", starred: true });
    // Closing drops the box from memory, so the next opening has to read the stored entries.
    await box.close();
    const reopened = await boxStore.openBox(name);
    expect(reopened.get("+15550100")).toEqual({ name: "Ann", starred: true });
    expect(reopened.get("+15550199")).toBeUndefined();
  });

  it("gives the same box while it is open", async () => {
    const name = freshName();
    // The second call comes while the first is still loading, so both must share one pending box.
    const [a, b] = await Promise.all([boxStore.openBox(name), boxStore.openBox(name)]);
    expect(a).toBe(b);
  });

  it("empties a box for good", async () => {
    const name = freshName();
    const box = await boxStore.openBox(name);
    await box.put("a", 1);
    await box.clear();
    await box.close();
    expect((await boxStore.openBox(name)).get("a")).toBeUndefined();
  });

  it("refuses use of a closed box", async () => {
    const box = await boxStore.openBox(freshName());
    await box.close();
    // get throws directly instead of rejecting, hence the wrapping function.
    expect(() => box.get("a")).toThrow(/closed/);
  });

  it("keeps boxes of different directories apart", async () => {
    const name = freshName();
    await (await boxStore.openBox(name)).put("a", 1);
    boxStore.init("/other/documents");
    expect((await boxStore.openBox(name)).get("a")).toBeUndefined();
    // Puts back the directory that beforeAll set.
    boxStore.init("/test/documents");
  });
});
