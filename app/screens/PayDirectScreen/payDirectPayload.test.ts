import { DateTime } from "luxon";

import { setDateLocale } from "../../configuration/dateLocale";
import { coveragePeriod } from "./coveragePeriod";
import { payDirectPayload } from "./payDirectPayload";

setDateLocale();

describe("payDirectPayload", () => {
  it.each([
    ["1234567890", "972001001", 510001, "AMC#1#1234567890#001#[[972001001]]#OC*/P#A#[[510001]]"],
    // Leading zeros and spaces stay as stored: nothing is padded or trimmed.
    ["0000000001", "000042", 7, "AMC#1#0000000001#001#[[000042]]#OC*/P#A#[[7]]"],
    ["1234567890", " 972 ", 0, "AMC#1#1234567890#001#[[ 972 ]]#OC*/P#A#[[0]]"],
    ["1234567890", "972001001", undefined, "AMC#1#1234567890#001#[[972001001]]#OC*/P#A#[[]]"],
  ])("%s, %j and %j give %s", (complementaryInsurerNumber, numero, parno, expected) => {
    expect(payDirectPayload({ complementaryInsurerNumber, numero, parno })).toBe(expected);
  });
});

describe("coveragePeriod", () => {
  const start = DateTime.local(2023, 1, 1);
  const end = DateTime.local(2023, 12, 31);
  const invalid = DateTime.fromISO("");
  it.each([
    ["no record yet", undefined, "XX/XX/XXXX au XX/XX/XXXX"],
    ["both dates", { start, end }, "01/01/2023 au 31/12/2023"],
    ["a start without an end", { start }, "01/01/2023 au XX/XX/XXXX"],
    ["a start and an end left out", { start, end: invalid }, "01/01/2023 au XX/XX/XXXX"],
    ["an end without a start", { start: invalid, end }, "XX/XX/XXXX au 31/12/2023"],
  ])("%s reads %j", (_, coverage, expected) => {
    expect(coveragePeriod(coverage)).toBe(expected);
  });
});
