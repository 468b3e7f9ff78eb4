/**
 * The member's own values that this run has seen (the session's e-mail and member numbers, the
 * account's other numbers and names, the token, a password while it is being checked), so that
 * crash reports can leave them out even where no pattern would know them: a member number may
 * be shorter than the runs of digits the patterns take out. Held in memory only, never saved;
 * the oldest go first past a few hundred.
 */

const MAX_VALUES = 300;
/** shorter values would take ordinary words and counts out of the reports */
const MIN_TEXT_LENGTH = 3;
const MIN_DIGITS = 5;

const remembered: string[] = [];
let changes = 0;

function worthKeeping(value: string): boolean {
  return /^[0-9]+$/.test(value) ? value.length >= MIN_DIGITS : value.length >= MIN_TEXT_LENGTH;
}

/**
 * Remembers `values` (blank and too short ones are skipped). Answers how to forget the ones
 * this call added, for a value held only for a while (a password being checked).
 */
export function rememberMemberValues(
  values: readonly (string | number | null | undefined)[],
): () => void {
  const added: string[] = [];
  for (const given of values) {
    if (given === null || given === undefined) continue;
    const value = String(given).trim();
    if (!worthKeeping(value) || remembered.includes(value)) continue;
    remembered.push(value);
    added.push(value);
  }
  if (remembered.length > MAX_VALUES) remembered.splice(0, remembered.length - MAX_VALUES);
  if (added.length > 0) changes += 1;
  return () => {
    let removed = false;
    for (const value of added) {
      const at = remembered.indexOf(value);
      if (at >= 0) {
        remembered.splice(at, 1);
        removed = true;
      }
    }
    if (removed) changes += 1;
  };
}

/** The values remembered, and a number that changes whenever they do. */
export function memberValues(): { values: readonly string[]; version: number } {
  return { values: remembered, version: changes };
}

/** Forgets every value: for tests, which share one module between cases. */
export function forgetMemberValues(): void {
  remembered.length = 0;
  changes += 1;
}
