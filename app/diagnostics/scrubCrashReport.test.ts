import { forgetMemberValues, rememberMemberValues } from "./memberValues";
import { scrubBreadcrumb, scrubEvent } from "./scrubCrashReport";

afterEach(forgetMemberValues);

const EVENT_ID = "4f1e2d3c4b5a69788796a5b4c3d2e1f0";
const DEBUG_ID = "123456789-0000-4000-8000-123456789012";

/** An event as the reporting SDK hands it to `beforeSend`, member data everywhere it can be. */
function event() {
  return {
    event_id: EVENT_ID,
    timestamp: 1767520800.123,
    release: "kelmo@3.1.0+123456789",
    environment: "production",
    message: "Échec pour famille.rosamond@exemple.fr",
    exception: {
      values: [
        {
          type: "TypeError",
          value: "972001001 is not a function",
          stacktrace: {
            frames: [
              {
                filename: "app:///index.android.bundle",
                function: "f",
                lineno: 1,
                colno: 123456789,
              },
            ],
          },
        },
      ],
    },
    breadcrumbs: [
      {
        type: "http",
        category: "fetch",
        data: {
          method: "GET",
          url: "https://gw.example/api/assure/972001001/banques",
          status_code: 500,
        },
      },
      { category: "diagnostic", message: "Error while trying to getAccount" },
    ],
    user: { id: "972001001", email: "famille.rosamond@exemple.fr", ip_address: "{{auto}}" },
    request: {
      url: "https://app.example/?email=famille.rosamond%40exemple.fr",
      method: "GET",
      headers: { "User-Agent": "Chromium", Cookie: "session=1", Referer: "https://app.example/" },
      cookies: { session: "1" },
      data: '{"password":"Madinina-972"}',
    },
    tags: { numero: "510001" },
    extra: { body: { Iban: "FR7610011000201234567890133", nested: [["Bearer abcdef"]] } },
    contexts: {
      trace: { trace_id: "12345678901234567890123456789012" },
      app: { app_version: "3.1.0" },
    },
    debug_meta: { images: [{ type: "sourcemap", debug_id: DEBUG_ID }] },
  };
}

describe("scrubEvent", () => {
  it("leaves out the user, the request's body and headers, and every member value", () => {
    rememberMemberValues(["510001"]);
    expect(scrubEvent(event())).toEqual({
      ...event(),
      message: "Échec pour [email]",
      exception: {
        values: [{ ...event().exception.values[0], value: "[number] is not a function" }],
      },
      breadcrumbs: [
        {
          ...event().breadcrumbs[0],
          data: {
            method: "GET",
            url: "https://gw.example/api/assure/[number]/banques",
            status_code: 500,
          },
        },
        event().breadcrumbs[1],
      ],
      user: undefined,
      request: {
        url: "https://app.example/?email=[email]",
        method: "GET",
        headers: { "User-Agent": "Chromium" },
      },
      tags: { numero: "[member]" },
      extra: { body: { Iban: "[iban]", nested: [["Bearer [token]"]] } },
    });
  });

  it("keeps the ids, the release and the stack frames as they are", () => {
    const scrubbed = scrubEvent(event());
    expect(scrubbed.event_id).toBe(EVENT_ID);
    expect(scrubbed.release).toBe("kelmo@3.1.0+123456789");
    expect(scrubbed.contexts.trace).toEqual(event().contexts.trace);
    expect(scrubbed.debug_meta).toEqual(event().debug_meta);
    expect(scrubbed.exception.values[0].stacktrace).toEqual(event().exception.values[0].stacktrace);
    expect("user" in scrubbed).toBe(false);
  });

  it("leaves out what lies deeper than any report goes", () => {
    let deep: Record<string, unknown> = { secret: "famille.rosamond@exemple.fr" };
    for (let i = 0; i < 20; i++) deep = { deeper: deep };
    expect(JSON.stringify(scrubEvent({ extra: deep }))).not.toContain("@");
  });
});

describe("scrubBreadcrumb", () => {
  it("takes member data out of a breadcrumb's message and data", () => {
    rememberMemberValues(["ROSAMOND"]);
    expect(
      scrubBreadcrumb({
        category: "navigation",
        message: "ROSAMOND a ouvert 972001002",
        data: { from: "/welcome", to: "/contrats/972001002?mail=lucie%40exemple.fr" },
        timestamp: 1767520800,
      }),
    ).toEqual({
      category: "navigation",
      message: "[member] a ouvert [number]",
      data: { from: "/welcome", to: "/contrats/[number]?mail=[email]" },
      timestamp: 1767520800,
    });
  });
});
