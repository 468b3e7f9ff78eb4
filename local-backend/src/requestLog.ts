/** One request as the stand-in saw it. */
export interface LogEntry {
  method: string;
  /** the path, without the query, with e-mail addresses masked */
  path: string;
  /** the query, with the password, other secrets and e-mail addresses masked */
  query: string;
  /** the route's name, absent for a path the stand-in does not serve */
  route?: string;
  /** the answer's status; null when the connection was dropped on purpose */
  status: number | null;
  /** when the request arrived, ISO 8601 */
  time: string;
  durationMs: number;
  /** the kind of fault injected, if any */
  fault?: string;
}

const SECRET_PARAMETERS = [
  "password",
  "client_secret",
  "access_token",
  "refresh_token",
  "code",
  "username",
];
const MAX_ENTRIES = 5000;
const MASK = "***";

/** Whether a value holds an e-mail address, as typed or percent-encoded. */
function holdsEmail(value: string): boolean {
  return /@|%40/i.test(value);
}

/** The query as the log keeps it: secrets and e-mail addresses replaced by "***". */
export function maskQuery(search: URLSearchParams): string {
  const masked = new URLSearchParams();
  for (const [name, value] of search) {
    const secret = SECRET_PARAMETERS.includes(name.toLowerCase()) || holdsEmail(value);
    masked.append(name, secret ? MASK : value);
  }
  return masked.toString();
}

/** The path as the log keeps it: a segment that holds an e-mail address becomes "***". */
export function maskPath(rawPath: string): string {
  return rawPath
    .split("/")
    .map((segment) => (holdsEmail(segment) ? MASK : segment))
    .join("/");
}

/** The requests of this run, oldest first, for tests to read. */
export class RequestLog {
  private list: LogEntry[] = [];

  add(entry: LogEntry): void {
    this.list.push(entry);
    if (this.list.length > MAX_ENTRIES) this.list.splice(0, this.list.length - MAX_ENTRIES);
  }

  entries(): LogEntry[] {
    return this.list.map((e) => ({ ...e }));
  }

  clear(): void {
    this.list = [];
  }
}
