import { STAND_IN_META_NAME, standInOfPage } from "./standInOfPage";

/** A page whose head holds these meta elements, by name. */
function page(metas: Record<string, string>) {
  const querySelector = (selector: string) => {
    const name = /^meta\[name="([^"]+)"\]$/.exec(selector)?.[1];
    const content = name === undefined ? undefined : metas[name];
    return content === undefined ? null : { getAttribute: () => content };
  };
  Object.assign(globalThis, { document: { querySelector } });
}

afterEach(() => {
  Object.assign(globalThis, { document: undefined });
});

describe("standInOfPage", () => {
  it("reads the origin the page names", () => {
    page({ [STAND_IN_META_NAME]: " http://127.0.0.1:5123 " });
    expect(standInOfPage()).toBe("http://127.0.0.1:5123");
  });

  it.each<[string, Record<string, string> | undefined]>([
    ["without a page (the phone)", undefined],
    ["without the element", {}],
    ["with an empty one", { [STAND_IN_META_NAME]: "  " }],
    ["with another element only", { description: "http://127.0.0.1:5123" }],
  ])("names none %s", (_case, metas) => {
    if (metas) page(metas);
    expect(standInOfPage()).toBeUndefined();
  });
});
