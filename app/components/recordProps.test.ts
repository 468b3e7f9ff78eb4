import * as fc from "fast-check";
import { DateTime } from "luxon";

import type { Request } from "../backend/records";
import { setDateLocale } from "../configuration/dateLocale";
import {
  displayText,
  toBankDetailsTexts,
  toContractCardProps,
  toDropDownItems,
  toRequestTexts,
} from "./recordProps";

setDateLocale();

const date = DateTime.local(2023, 1, 5);

describe("displayText", () => {
  it.each([
    [null, ""],
    [undefined, ""],
    ["", ""],
    ["A-12", "A-12"],
    [4521, "4521"],
    [0, "0"],
    [Number.NaN, ""],
    [Number.POSITIVE_INFINITY, ""],
    [true, "true"],
    [{ num: 1 }, ""],
    [[1, 2], ""],
  ])("%p reads %j", (value, text) => {
    expect(displayText(value)).toBe(text);
  });

  it("never writes out an absent or unreadable value", () => {
    const notText = fc.oneof(
      fc.constant(null),
      fc.constant(undefined),
      fc.double(),
      fc.boolean(),
      fc.object(),
      fc.array(fc.anything()),
    );
    fc.assert(
      fc.property(notText, notText, notText, notText, (type, title, status, quality) => {
        // The mappers keep these fields as the answer held them, whatever their JSON type.
        const request = { type, title, status, date, quality } as unknown as Request;
        const texts = Object.values(toRequestTexts(request));
        for (const text of texts) expect(text).not.toMatch(/null|undefined|NaN|\[object/);
      }),
    );
  });
});

describe("record conversions", () => {
  it("gives a contract card text for a number received as a number, and none for an absent one", () => {
    expect(
      toContractCardProps({ label: "Santé Plus", num: 4521, type: "Santé", grantees: [], date }),
    ).toEqual({ label: "Santé Plus", num: "4521", type: "Santé", grantees: [], date });
    expect(toContractCardProps({ label: "X", num: undefined, type: "Y", grantees: [] }).num).toBe(
      "",
    );
  });

  it("writes a request's date in full and leaves absent fields empty", () => {
    expect(
      toRequestTexts({ type: "Demande", title: undefined, status: "2", date, quality: undefined }),
    ).toEqual({ type: "Demande", title: "", status: "2", date: "5 janvier 2023", quality: "" });
  });

  it("keeps an IBAN without BIC", () => {
    expect(toBankDetailsTexts({ iban: "FR76 3000", bic: undefined })).toEqual({
      iban: "FR76 3000",
      bic: "",
    });
  });

  it.each([
    [undefined, null],
    [null, null],
    [[], []],
    [
      [
        { value: 7, label: "Santé" },
        { value: "", label: "Autre" },
      ],
      [
        { value: 7, label: "Santé" },
        { value: "", label: "Autre" },
      ],
    ],
  ])("turns the choices %j into the drop-down entries %j", (choices, items) => {
    expect(toDropDownItems(choices)).toEqual(items);
  });
});
