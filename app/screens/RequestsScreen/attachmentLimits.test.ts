import {
  ATTACHMENT_SIZE_LIMIT,
  attachmentBytes,
  attachmentRefusal,
  budgetOf,
} from "./attachmentLimits";

const MB = 1024 * 1024;

describe("the limits of a request's files", () => {
  it.each([
    ["a first file", { count: 0, bytes: 0 }, [2 * MB], undefined],
    ["a file of exactly 15 Mo", { count: 0, bytes: 0 }, [ATTACHMENT_SIZE_LIMIT], undefined],
    ["a file one byte over 15 Mo", { count: 0, bytes: 0 }, [ATTACHMENT_SIZE_LIMIT + 1], "tooLarge"],
    ["a file of unknown size", { count: 0, bytes: 0 }, [undefined], "tooLarge"],
    ["the tenth file", { count: 9, bytes: 9 * MB }, [MB], undefined],
    ["an eleventh file", { count: 10, bytes: 10 * MB }, [MB], "tooMany"],
    ["two files past the tenth", { count: 9, bytes: 0 }, [MB, MB], "tooMany"],
    ["a file that ends at exactly 30 Mo", { count: 2, bytes: 15 * MB }, [15 * MB], undefined],
    ["a file one byte past 30 Mo in all", { count: 2, bytes: 15 * MB + 1 }, [15 * MB], "overTotal"],
    // Twenty files of 14.9 Mo: the third already goes past 30 Mo.
    ["a third file of 14.9 Mo", { count: 2, bytes: 2 * 14.9 * MB }, [14.9 * MB], "overTotal"],
    // A file too large says so first, whatever the request holds.
    ["a file over 15 Mo in a full request", { count: 10, bytes: 29 * MB }, [16 * MB], "tooLarge"],
  ])("%s: %j", (_, held, sizes, refusal) => {
    expect(attachmentRefusal(held, sizes)).toBe(refusal);
  });

  it.each([
    ["", 0],
    ["QQ==", 1],
    ["QUI=", 2],
    ["QUJD", 3],
    ["JVBERi0xLjQ=", 8],
  ])("reads the size of %j as %i bytes", (base64String, bytes) => {
    expect(attachmentBytes({ base64String })).toBe(bytes);
  });

  it("counts the files and bytes a request holds", () => {
    expect(budgetOf([{ base64String: "QUJD" }, { base64String: "QQ==" }])).toEqual({
      count: 2,
      bytes: 4,
    });
  });
});
