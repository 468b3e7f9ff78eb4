/*
 * Runs the four date readers with luxon's default zone playing the phone's setting, and checks
 * that a day stays the day written while a moment moves to the local clock. A test that depends on
 * the zone sets `Settings.defaultZone` before it reads, because the readers consult it at the
 * call. Moments are compared as ISO text with their offset, days by their date, and a refused
 * value is expected as undefined.
 */
import { DateTime, Settings } from "luxon";

import { readBackendDay, readBackendMoment, readIsoDay, readIsoMoment } from "./fieldReaders";

/** Time zones a member's phone may be set to, from the furthest west to the furthest east. */
const zones = [
  "Pacific/Pago_Pago", // UTC-11
  "America/Martinique", // UTC-4
  "UTC",
  "Europe/Paris", // UTC+1 in winter
  "Pacific/Kiritimati", // UTC+14
];

/**
 * This setting is global to luxon: without the reset after each test, the last zone would carry
 * over into tests that set none, such as the refusals at the end.
 */
const defaultZone = Settings.defaultZone;
afterEach(() => {
  Settings.defaultZone = defaultZone;
});

/** The day a read date names on the phone, as year-month-day, or none. */
function dayOf(date: DateTime | undefined): string | undefined {
  // `toISODate` gives null for an invalid date; the table knows undefined as its one form of none.
  return date?.toISODate() ?? undefined;
}

describe("days", () => {
  // Whatever time and offset the service writes with a day, the member sees that day.
  const days: [string, unknown, string | undefined][] = [
    ["midnight UTC", "2026-11-28T00:00:00Z", "2026-11-28"],
    ["midnight UTC with milliseconds", "2026-11-28T00:00:00.000Z", "2026-11-28"],
    ["midnight without an offset", "2026-11-28T00:00:00", "2026-11-28"],
    ["a date alone", "2026-11-28", "2026-11-28"],
    ["midnight in Martinique, written with its offset", "2026-11-28T00:00:00-04:00", "2026-11-28"],
    ["a late hour UTC", "2026-11-28T23:30:00Z", "2026-11-28"],
    ["the last day of a year", "2026-12-31T00:00:00Z", "2026-12-31"],
    ["29 February of a leap year", "2028-02-29T00:00:00Z", "2028-02-29"],
    ["spaces around it", " 2026-11-28T00:00:00Z ", "2026-11-28"],
    // The .NET services' "no date" and other years before 1900 are none.
    ["the year 1", "0001-01-01T00:00:00", undefined],
    ["the year 1, UTC", "0001-01-01T00:00:00Z", undefined],
    ["the year 1899", "1899-12-31T00:00:00", undefined],
    ["the year 1900", "1900-01-01T00:00:00", "1900-01-01"],
    ["no real day", "2026-02-30T00:00:00Z", undefined],
    ["a day-first text", "28/11/2026", undefined],
    ["empty text", "", undefined],
    ["null", null, undefined],
    ["a number", 20261128, undefined],
  ];
  // 18 rows in 5 zones make 90 cases, so each value is read both far west and far east of UTC.
  const cases = zones.flatMap((zone) =>
    days.map(([what, sent, day]) => [zone, what, sent, day] as const),
  );

  it.each(cases)("in %s, %s reads as %j", (zone, _, sent, day) => {
    Settings.defaultZone = zone;
    // 23:30 UTC on the 28th is already 13:30 on the 29th in Kiritimati. The reader takes year,
    // month and day under the written offset and then builds a local date from them, so the answer
    // stays the 28th.
    const read = readIsoDay(sent);
    expect(dayOf(read)).toBe(day);
    // At the start of that day, in the phone's own time zone.
    if (read) expect([read.zoneName, read.hour, read.minute]).toEqual([zone, 0, 0]);
  });

  it.each(zones)("in %s, the member APIs' pattern reads as the day written", (zone) => {
    Settings.defaultZone = zone;
    // 12:00:00 AM and 11:59:59 PM are the two ends of one day, and both lose their time.
    expect(dayOf(readBackendDay("11/28/2026 12:00:00 AM"))).toBe("2026-11-28");
    expect(dayOf(readBackendDay("11/28/2026 11:59:59 PM"))).toBe("2026-11-28");
    // Not in the pattern, so `readBackendDay` hands it to `readIsoDay`.
    expect(dayOf(readBackendDay("2026-11-28T00:00:00Z"))).toBe("2026-11-28");
    expect(readBackendDay("1/1/0001 12:00:00 AM")).toBeUndefined();
    expect(readBackendDay("1/1/1899 12:00:00 AM")).toBeUndefined();
    expect(readBackendDay("13/45/2023 1:00:00 AM")).toBeUndefined();
  });
});

describe("moments", () => {
  // 09:32 UTC less 11 hours is 22:32 on the 29th; plus 14 hours it is 23:32, still on the 30th.
  it.each([
    ["Pacific/Pago_Pago", "2026-11-29T22:32:00.000-11:00"],
    ["America/Martinique", "2026-11-30T05:32:00.000-04:00"],
    ["Europe/Paris", "2026-11-30T10:32:00.000+01:00"],
    ["Pacific/Kiritimati", "2026-11-30T23:32:00.000+14:00"],
  ])("in %s, a moment written in UTC is the same moment on the phone", (zone, local) => {
    Settings.defaultZone = zone;
    expect(readIsoMoment("2026-11-30T09:32:00Z")?.toISO()).toBe(local);
  });

  it("takes the member APIs' pattern, a time without a zone, as the phone's own time", () => {
    Settings.defaultZone = "America/Martinique";
    // Month first: 12/5 is 5 December. 8:30 stays 8:30 and merely gains the phone's offset.
    expect(readBackendMoment("12/5/2026 8:30:12 AM")?.toISO()).toBe(
      "2026-12-05T08:30:12.000-04:00",
    );
  });

  it.each([
    ["the year 1", "0001-01-01T00:00:00"],
    ["the year 1 in the member APIs' pattern", "1/1/0001 12:00:00 AM"],
    ["the year 1899", "1899-06-01T10:00:00Z"],
    ["no real moment", "2026-11-31T10:00:00Z"],
    ["not a text", 1764495120000],
  ])("%s is none", (_, sent) => {
    // `readIsoMoment` refuses the member APIs' pattern because it is not ISO text, the 1899 row
    // for its year, and the number for its type, before luxon sees it.
    expect(readIsoMoment(sent)).toBeUndefined();
    expect(readBackendMoment(sent)).toBeUndefined();
  });
});
