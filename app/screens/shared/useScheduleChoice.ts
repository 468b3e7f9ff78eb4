import { useState } from "react";

import type { DuesDeadline } from "../../backend/records";
import type { DropDownItem, DropDownValue } from "../../components/DropDownList";

/**
 * The entries of a list of schedules, each by its own id: two schedules of one name are two
 * entries, numbered after the first ("Compte (2)") so that the member can tell them apart.
 */
export function scheduleItems(
  schedules: readonly DuesDeadline[],
  labelOf: (name: string) => string = (name) => name,
): DropDownItem<string>[] {
  const seen = new Map<string, number>();
  return schedules.map(({ id, type }) => {
    const rank = (seen.get(type) ?? 0) + 1;
    seen.set(type, rank);
    return { value: id, label: rank > 1 ? `${labelOf(type)} (${rank})` : labelOf(type) };
  });
}

/**
 * The schedule a member chose among `schedules`, by its id: the first until they choose another.
 * One of a name that another also carries is shown alone, never in the other's place.
 */
export function useScheduleChoice(
  schedules: readonly DuesDeadline[],
  labelOf?: (name: string) => string,
) {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const shown = schedules.find((schedule) => schedule.id === chosen) ?? schedules[0];
  return {
    items: scheduleItems(schedules, labelOf),
    shown,
    choose: (value: DropDownValue) => setChosen(String(value)),
  };
}
