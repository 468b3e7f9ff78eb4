import { DateTime } from "luxon";

import type { AppStackParamList } from "./routes";

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A date-time as it comes back from the saved state: luxon writes a valid one as ISO text and an
 * invalid one as null, which comes back as an invalid date-time, drawn like any other.
 */
function reviveDateTime(value: unknown): DateTime {
  if (DateTime.isDateTime(value)) return value;
  if (typeof value === "string") return DateTime.fromISO(value);
  return DateTime.invalid("not a saved date-time");
}

/** Revives the `date` of a record, when it has one. */
function withDate(value: unknown): unknown {
  return isRecord(value) && "date" in value
    ? { ...value, date: reviveDateTime(value.date) }
    : value;
}

/** The routes whose parameters hold date-times, and how to bring them back. */
const revivers: { [Name in keyof AppStackParamList]?: (params: Json) => Json } = {
  ContractsDetails: (params) => {
    const contract = withDate(params) as Json;
    return Array.isArray(contract.grantees)
      ? { ...contract, grantees: contract.grantees.map(withDate) }
      : contract;
  },
  NewsDetails: (params) => ({ ...params, news: withDate(params.news) }),
  // A partner holds no date-time: it comes back from JSON as it was passed.
  NetworksPartnershipsDetails: (params) => params,
};

function reviveRoute(route: unknown): unknown {
  if (!isRecord(route)) return route;
  const revive =
    typeof route.name === "string" ? revivers[route.name as keyof AppStackParamList] : undefined;
  return {
    ...route,
    ...(revive && isRecord(route.params) ? { params: revive(route.params) } : {}),
    ...(route.state !== undefined ? { state: reviveNavigationState(route.state) } : {}),
  };
}

/**
 * A navigation state read back from storage, with the date-times of its route parameters made
 * date-times again: the saved form is JSON, where they are text, and a screen reading a record
 * would fail on it. Anything of another shape is left as it is.
 */
export function reviveNavigationState<S>(state: S): S {
  if (!isRecord(state) || !Array.isArray(state.routes)) return state;
  return { ...state, routes: state.routes.map(reviveRoute) } as S;
}
