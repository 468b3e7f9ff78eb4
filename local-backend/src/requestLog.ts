/** One request as the stand-in saw it. */
export interface LogEntry {
  method: string;
  /** the path, without the query */
  path: string;
  /** the query, with the password and other secrets masked */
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

const SECRET_PARAMETERS = ["password", "client_secret", "access_token", "refresh_token", "code"];
const MAX_ENTRIES = 5000;

/** The query as the log keeps it: secrets replaced by "***". */
export function maskQuery(search: URLSearchParams): string {
  const masked = new URLSearchParams();
  for (const [name, value] of search) {
    masked.append(name, SECRET_PARAMETERS.includes(name.toLowerCase()) ? "***" : value);
  }
  return masked.toString();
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
