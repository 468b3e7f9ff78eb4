import { gzipSync } from "node:zlib";

import { standInSettings } from "../settings";
import { standInForTests } from "../testing";
import { parseEnvelope } from "./crashReports";

const standIn = standInForTests();
const KEY = standInSettings.crashReportKey;

/** An envelope as the browser SDK writes it: its header, then one event item. */
const EVENT_ID = "0123456789abcdef0123456789abcdef";
const ENVELOPE = [
  JSON.stringify({ event_id: EVENT_ID, sent_at: "2027-01-04T10:00:00.000Z" }),
  JSON.stringify({ type: "event" }),
  JSON.stringify({ event_id: EVENT_ID, message: "échec", release: "kelmo@1.0.0+web" }),
].join("\n");

function send(
  body: string | Uint8Array<ArrayBuffer>,
  { query = `?sentry_version=7&sentry_key=${KEY}`, headers = {}, project = "1" } = {},
): Promise<Response> {
  return fetch(`${standIn.origin}/api/${project}/envelope/${query}`, {
    method: "POST",
    headers: { "Content-Type": "text/plain;charset=UTF-8", ...headers },
    body,
  });
}

async function received(): Promise<{ project: string; receivedAt: string; envelope: string }[]> {
  return (await fetch(`${standIn.origin}/__crashes`)).json();
}

describe("crash reports", () => {
  it("keeps an envelope as received, and lists it at /__crashes", async () => {
    const res = await send(ENVELOPE);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ id: EVENT_ID });
    // A browser page on another origin sends it: the answer must be readable there.
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    const [first, ...others] = await received();
    expect(others).toEqual([]);
    expect(first).toEqual({ project: "1", receivedAt: expect.any(String), envelope: ENVELOPE });
    expect(parseEnvelope(first.envelope).items).toEqual([
      {
        header: { type: "event" },
        payload: { event_id: EVENT_ID, message: "échec", release: "kelmo@1.0.0+web" },
      },
    ]);
  });

  it("takes the key from the phone's header, and a compressed body", async () => {
    const res = await send(new Uint8Array(gzipSync(Buffer.from(ENVELOPE))), {
      query: "",
      headers: {
        "Content-Encoding": "gzip",
        "X-Sentry-Auth": `Sentry sentry_version=7, sentry_client=sentry.java.android/8, sentry_key=${KEY}`,
      },
    });
    expect(res.status).toBe(200);
    expect((await received()).map((r) => r.envelope)).toEqual([ENVELOPE]);
  });

  it.each<[string, Parameters<typeof send>[1], number]>([
    ["no key", { query: "" }, 401],
    ["another key", { query: `?sentry_key=${"1".repeat(32)}` }, 403],
    ["another project", { project: "2" }, 404],
  ])("refuses an envelope with %s, and keeps nothing", async (_case, options, status) => {
    expect((await send(ENVELOPE, options)).status).toBe(status);
    expect(await received()).toEqual([]);
  });

  it("refuses what is no envelope", async () => {
    expect((await send("pas une enveloppe")).status).toBe(400);
    expect(await received()).toEqual([]);
  });

  it("forgets the envelopes on reset", async () => {
    await send(ENVELOPE);
    const reset = await fetch(`${standIn.origin}/__control`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ action: "reset" }),
    });
    expect(reset.status).toBe(200);
    expect(await received()).toEqual([]);
  });

  it("reads an item whose header gives its length, line breaks and all", () => {
    const payload = '{"a":"b\\nc"}\nsuite';
    const text = `{}\n${JSON.stringify({ type: "attachment", length: Buffer.byteLength(payload) })}\n${payload}\n{"type":"event"}\n{"x":1}`;
    expect(parseEnvelope(text).items.map((item) => item.payload)).toEqual([payload, { x: 1 }]);
  });
});
