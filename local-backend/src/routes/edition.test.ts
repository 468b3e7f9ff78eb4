import { PDFDocument } from "pdf-lib";

import { prefixes } from "../settings";
import { ACCOUNTS, standInForTests } from "../testing";

const standIn = standInForTests();

/** The queries exactly as the app writes them, both forms of the stream value included. */
const DOCUMENTS: [string, string, RegExp][] = [
  [
    "BTP121",
    "stream=dG90bw==&key=nomBrd&value=BTP121&key=numAdh&value=972001001&workflow=afficherDansAppliMobile&getobject=1",
    /Hélène ROSAMOND/,
  ],
  [
    "BTP130",
    "stream=dG90bw%3D%3D&workflow=afficherDansAppliMobile&getobject=1&key=nomBrd&value=BTP130&key=numAdh&value=972003001&key=contrat&value=SV-2022-000042",
    /Kelmo Santé Évasion/,
  ],
  [
    "BRDGAR",
    "stream=dG90bw%3D%3D&workflow=afficherDansAppliMobile&getobject=1&key=nomBrd&value=BRDGAR&key=contrat&value=SC-2019-004512",
    /SC-2019-004512/,
  ],
  [
    "CGV",
    "stream=dG90bw%3D%3D&workflow=afficherDansAppliMobile&getobject=1&key=nomBrd&value=CGV&key=contrat&value=SANCONF",
    /SANCONF/,
  ],
  [
    "BL100",
    "stream=dG90bw==&workflow=telechargerViaGroupeKELMO&getobject=1&key=nomBrd&value=BL100&key=numAdh&value=972003001&key=id&value=D26-0006001",
    /N'GUESSAN-D'ARBAUD/,
  ],
];

/** As the app asks: a plain GET with the session token of the member's account, no key. */
function download(query: string): Promise<Response> {
  const account = query.includes("972002001")
    ? ACCOUNTS.prevoyance
    : query.includes("972003001")
      ? ACCOUNTS.edge
      : ACCOUNTS.family;
  return fetch(`${standIn.origin}${prefixes.soap}/mapRunStream?${query}`, {
    headers: { Authorization: `Bearer ${standIn.tokenFor(account)}` },
  });
}

describe("edition server", () => {
  it.each(DOCUMENTS)(
    "renders %s as a valid PDF with the member's data",
    async (code, query, data) => {
      const res = await download(query);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("application/pdf");
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect(Buffer.from(bytes.subarray(0, 5)).toString("latin1")).toBe("%PDF-");
      const pdf = await PDFDocument.load(bytes);
      expect(pdf.getPageCount()).toBeGreaterThanOrEqual(1);
      expect(`${pdf.getTitle()} ${pdf.getSubject()}`).toMatch(data);
    },
  );

  it.each([
    [
      "a member without health contract's card",
      "stream=dG90bw==&key=nomBrd&value=BTP121&key=numAdh&value=972002001&workflow=afficherDansAppliMobile&getobject=1",
      404,
    ],
    [
      "an unknown template",
      "stream=dG90bw==&key=nomBrd&value=XYZ&workflow=afficherDansAppliMobile&getobject=1",
      400,
    ],
    [
      "a missing input",
      "stream=dG90bw==&key=nomBrd&value=BTP130&key=numAdh&value=972001001&workflow=afficherDansAppliMobile&getobject=1",
      400,
    ],
    [
      "another stream",
      "stream=abc&key=nomBrd&value=CGV&key=contrat&value=SANCONF&workflow=afficherDansAppliMobile&getobject=1",
      400,
    ],
  ])("answers an HTML error page for %s", async (_case, query, status) => {
    const res = await download(query);
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toMatch(/^text\/html/);
  });

  it("needs no subscription key, but a session token", async () => {
    expect((await download(DOCUMENTS[0][1])).status).toBe(200);
    const anonymous = await fetch(
      `${standIn.origin}${prefixes.soap}/mapRunStream?${DOCUMENTS[0][1]}`,
    );
    expect(anonymous.status).toBe(401);
    expect(anonymous.headers.get("content-type")).toMatch(/json/);
  });
});
