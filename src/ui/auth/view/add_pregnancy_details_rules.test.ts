/*
 * Pins the pregnancy form's rules as plain input and output, with no screen involved. Link cases
 * cover what is sent and what is refused, date cases use one fixed moment passed in as now, and
 * the SAVE cases vary one complete form by a few fields each.
 */
import {
  checkPregnancyForm,
  checkRegistryLink,
  DUE_DATE_LATEST_AFTER_NOW_MS,
  dueDateBounds,
  dueDatePickerStart,
  INVALID_REGISTRY_URL_MESSAGE,
  type PregnancyFormInput,
} from "./add_pregnancy_details_rules";

describe("registry link", () => {
  it.each([
    ["", ""],
    ["   ", ""],
    ["https://www.babylist.example/list/jane-2026", "https://www.babylist.example/list/jane-2026"],
    ["http://shop.example/registry?id=12&x=%20", "http://shop.example/registry?id=12&x=%20"],
    ["HTTPS://Shop.Example/List", "HTTPS://Shop.Example/List"],
    ["shop.example", "https://shop.example"],
    ["  www.shop.example/list/42  ", "https://www.shop.example/list/42"],
    ["my list.example", "https://mylist.example"],
    ["https://shop.example/my list", "https://shop.example/mylist"],
    ["shop.example:8080/list", "https://shop.example:8080/list"],
    ["bücher.example/liste", "https://bücher.example/liste"],
    ["192.168.0.10/list", "https://192.168.0.10/list"],
  ])("%j is sent as %j", (typed, sent) => {
    expect(checkRegistryLink(typed)).toEqual({ valid: true, registryUrl: sent });
  });

  it.each([
    ["javascript:alert(document.cookie)"],
    ["JavaScript://shop.example/%0Aalert(1)"],
    [" javascript:alert(1)"],
    ["java script:alert(1)"],
    ["javascript.:alert(1)"],
    ["intent://scan/#Intent;scheme=zxing;package=com.example;end"],
    ["intent:#Intent;action=android.intent.action.VIEW;end"],
    ["data:text/html,<script>alert(1)</script>"],
    ["file:///sdcard/list.html"],
    ["ftp://shop.example/list"],
    ["mailto:jane@shop.example"],
    ["tel:+15555550100"],
    ["https:shop.example"],
    ["hello"],
    ["12345"],
    ["3.14"],
    ["NaN"],
    ["http://localhost/list"],
    ["https://"],
    ["shop.example:99999"],
    ["shop.example<script>"],
  ])("%j is refused", (typed) => {
    expect(checkRegistryLink(typed)).toEqual({ valid: false, message: INVALID_REGISTRY_URL_MESSAGE });
  });
});

describe("due-date bounds", () => {
  // Months count from 0, so this is 7 March 2026, 14:30:15 local time.
  const now = new Date(2026, 2, 7, 14, 30, 15);

  it("run from a minute before now to 280 days after it", () => {
    expect(dueDateBounds(now)).toEqual({
      earliest: new Date(2026, 2, 7, 14, 29, 15),
      latest: new Date(now.getTime() + 280 * 24 * 60 * 60 * 1000),
    });
    // 280 days of 86,400 seconds are 24,192,000 seconds. The literal guards the constant itself,
    // apart from the sum above.
    expect(DUE_DATE_LATEST_AFTER_NOW_MS).toBe(24_192_000_000);
  });

  // Each row holds a label, the chosen date and the expected start. Only a date strictly later
  // than now is kept; 14:00 on the same day already falls back to now.
  it.each([
    ["a due date ahead", new Date(2026, 8, 1), new Date(2026, 8, 1)],
    ["a due date a second ahead", new Date(now.getTime() + 1000), new Date(now.getTime() + 1000)],
    ["the due date at this very moment", now, now],
    ["the screen's first moment, now past", new Date(2026, 2, 7, 14, 0), now],
    ["a due date earlier today at midnight", new Date(2026, 2, 7), now],
  ])("the wheel starts at %s accordingly", (_, chosen, start) => {
    expect(dueDatePickerStart(chosen, now)).toEqual(start);
  });
});

describe("the checks of SAVE", () => {
  // Passes every check as it stands, so a refusal below comes from the changed fields alone. The
  // blanks around the texts let the accepted case prove the trimming.
  const FILLED: PregnancyFormInput = {
    dueDateText: "Sep 7, 2026",
    dueDateForServer: "2026-9-7",
    reveal: 1,
    relationshipId: 2,
    registryText: " babylist.example/maya ",
    hospitalText: "  Hôpital Saint-Éloi  ",
    genderCode: 2,
    babyName: " Poppy ",
  };

  // The first rows break several fields at once, which proves the order: due date, link, name,
  // relationship. Swapping two checks would change the message.
  it.each<[string, Partial<PregnancyFormInput>, string]>([
    [
      "everything missing",
      { dueDateText: "", registryText: "hello", babyName: "", relationshipId: undefined },
      "Please select due date",
    ],
    [
      "a bad link, no name, no relationship",
      { registryText: "hello", babyName: "", relationshipId: undefined },
      "Please enter valid registry URL",
    ],
    ['a "javascript:" link', { registryText: "javascript:alert(1)" }, "Please enter valid registry URL"],
    ['an "intent:" link', { registryText: "intent://scan/#Intent;end" }, "Please enter valid registry URL"],
    [
      "a name of blanks, no relationship",
      { babyName: "   ", relationshipId: undefined },
      "Please enter Baby Name/Nickname",
    ],
    ["no relationship", { relationshipId: undefined }, "Please select Relationship with Baby"],
  ])("with %s the first failing check speaks", (_, change, message) => {
    // The later spread wins even with an undefined value, so a row can clear relationshipId rather
    // than keep the 2.
    expect(checkPregnancyForm({ ...FILLED, ...change })).toEqual({ valid: false, message });
  });

  it("gives the request in the server's form, the hospital as typed", () => {
    const check = checkPregnancyForm(FILLED);
    expect(check).toEqual({
      valid: true,
      request: {
        due_date: "2026-9-7",
        hospital_name: "Hôpital Saint-Éloi",
        registry_url: "https://babylist.example/maya",
        is_show_due: "True",
        relationship: 2,
        babies: [{ gender: 2, name: "Poppy" }],
      },
    });
  });

  // The last element lists only the part of the request that the change affects.
  it.each<[string, Partial<PregnancyFormInput>, Record<string, unknown>]>([
    ["not ready to reveal", { reveal: 2 }, { is_show_due: "False" }],
    ["no gender chosen", { genderCode: 0 }, { babies: [{ name: "Poppy" }] }],
    [
      "no registry and no hospital",
      { registryText: "", hospitalText: "" },
      { registry_url: "", hospital_name: "" },
    ],
  ])("%s", (_, change, expected) => {
    const check = checkPregnancyForm({ ...FILLED, ...change });
    // A refused form yields false here, which fails the match instead of passing unnoticed.
    expect(check.valid && check.request).toMatchObject(expected);
    const babies = check.valid ? check.request.babies : undefined;
    // The partial match above would tolerate an extra gender key, so the exact key list proves
    // that code 0 leaves it out.
    if (change.genderCode === 0) expect(Object.keys(babies?.[0] ?? {})).toEqual(["name"]);
  });
});
