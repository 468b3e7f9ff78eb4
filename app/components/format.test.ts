import { DateTime } from "luxon";

import { setDateLocale } from "../configuration/dateLocale";
import { toLongDate, toLongDateWithWeekday, toShortDate } from "./dateForms";
import { format } from "./format";

// As at the app's load: before any date-time value is made.
setDateLocale();

describe("toUpperFirst", () => {
  it.each([
    ["", undefined],
    [undefined, undefined],
    [null, undefined],
    ["éric", "Éric"],
    ["dUPONT", "DUPONT"],
    ["mes cotisations", "Mes cotisations"],
    [" espace", " espace"],
    ["𝑥yz", "𝑥yz"],
    ["ß", "SS"],
  ])("%j gives %j", (text, expected) => {
    expect(format.toUpperFirst(text)).toBe(expected);
  });
});

describe("amounts", () => {
  it.each([
    [25, "25€", "+25€"],
    [16.5, "16.5€", "+16.5€"],
    [0.5, "0.5€", "+0.5€"],
    [-3.2, "-3.2€", "-3.2€"],
    [0, "0€", "0€"],
    [1234567.25, "1234567.25€", "+1234567.25€"],
    [0.1 + 0.2, "0.30000000000000004€", "+0.30000000000000004€"],
    [1e21, "1000000000000000000000€", "+1000000000000000000000€"],
    [1.5e-7, "0.00000015€", "+0.00000015€"],
    [-2e-7, "-0.0000002€", "-0.0000002€"],
    ["45.50", "45.50€", "+45.50€"],
    ["-1", "-1€", "-1€"],
    // a text amount with a decimal comma, shown as it was sent
    ["12,50", "12,50€", "+12,50€"],
    ["-3,2", "-3,2€", "-3,2€"],
    ["0,00", "0,00€", "0,00€"],
  ])("%j gives %j and strictly %j", (value, plain, strict) => {
    expect(format.toAmount(value)).toBe(plain);
    expect(format.toAmountStrict(value)).toBe(strict);
  });

  it.each(["", " ", "abc", ",", "12,", ",5", "1,000,50", "12,5€", "12 ,5", Number.NaN, Infinity])(
    "gives nothing for %j, which is no amount",
    (value) => {
      expect(format.toAmount(value)).toBeUndefined();
      expect(format.toAmountStrict(value)).toBeUndefined();
    },
  );
});

describe("toDateTime", () => {
  it.each([
    ["1/5/2023 12:00:00 AM", "2023-01-05T00:00:00"],
    ["10/2/2023 3:45:10 PM", "2023-10-02T15:45:10"],
    ["12/31/2024 12:30:00 PM", "2024-12-31T12:30:00"],
  ])("reads %j month first as local %s", (text, local) => {
    const date = format.toDateTime(text);
    expect(date.toISO({ includeOffset: false, suppressMilliseconds: true })).toBe(local);
    expect(date.zone.equals(DateTime.local().zone)).toBe(true);
  });

  it("formats what it read in French", () => {
    expect(toShortDate(format.toDateTime("1/5/2023 12:00:00 AM"))).toBe("05/01/2023");
  });

  it.each(["", "2023-01-05", "13/5/2023 1:00:00 PM", "1/5/2023"])(
    "gives an invalid date for %j",
    (text) => {
      expect(format.toDateTime(text).isValid).toBe(false);
    },
  );

  it.each([undefined, null, 20230105])("fails with an Error for %j", (value) => {
    expect(() => format.toDateTime(value as unknown as string)).toThrow(Error);
  });
});

describe("date display forms", () => {
  const date = DateTime.local(2023, 1, 5, 16, 30);

  it("renders 5 January 2023 in the three French forms", () => {
    expect([toShortDate(date), toLongDate(date), toLongDateWithWeekday(date)]).toEqual([
      "05/01/2023",
      "5 janvier 2023",
      "jeudi 5 janvier 2023",
    ]);
  });

  it("pads day and month of the short date", () => {
    expect(toShortDate(DateTime.local(2024, 3, 7))).toBe("07/03/2024");
  });
});
