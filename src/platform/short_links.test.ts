import { standInShortLinks } from "./short_links";

describe("the short-link stand-in", () => {
  it("answers with the deep link itself", async () => {
    const link = "https://vesparo.example/welcome?blogId=7";
    expect(await standInShortLinks.buildShortLink({ link, socialPreview: { title: "Sleep" } })).toBe(link);
  });

  it.each(["vesparo://welcome?blogId=7", "/welcome?blogId=7"])(
    "refuses %j, as the link service would",
    async (link) => {
      await expect(standInShortLinks.buildShortLink({ link })).rejects.toThrow();
    },
  );
});
