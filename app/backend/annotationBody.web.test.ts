import { developmentSettings } from "../configuration/deploymentSettings";
import { annotationBody } from "./annotationBody.web";
import { createApi } from "./api";
import { buildBackendSetup } from "./endpoints";
import type { Annotation } from "./records";
import { installLoopbackFetch, startFixtureServer, text } from "./testSupport/fixtureServer";

installLoopbackFetch();

const BASE64 = Buffer.from("%PDF-1.4 ordonnance").toString("base64");
const DATA_URL = `data:application/pdf;base64,${BASE64}`;

function attachment(fields: Partial<Annotation> = {}): Annotation {
  return {
    concernantID: "CASE-1",
    titre: "ordonnance.pdf",
    description: "",
    fileName: "ordonnance.pdf",
    uri: "blob:kelmo/1",
    base64String: BASE64,
    noteMime: "application/pdf",
    dataUrl: DATA_URL,
    ...fields,
  };
}

/** The JSON text the service must receive: every member but the two held in the browser. */
function expectedText(annotation: Annotation): string {
  const { uri: _uri, dataUrl: _dataUrl, ...sent } = annotation;
  return JSON.stringify(sent);
}

const textOf = async (body: string | Blob) => (typeof body === "string" ? body : body.text());

describe("the body of an attachment sent from the browser", () => {
  it.each([
    ["a file read as a data URL", attachment()],
    [
      "names that hold quotation marks, backslashes and the file member's own text",
      attachment({ titre: 'a"b\\c "base64String":"x', fileName: '"base64String":"".pdf' }),
    ],
    ["an empty file", attachment({ base64String: "", dataUrl: "data:text/plain;base64," })],
  ])("is the JSON text of %s, sent from the data URL", async (_case, annotation) => {
    const body = annotationBody(annotation);
    expect(body).toBeInstanceOf(Blob);
    await expect(textOf(body)).resolves.toBe(expectedText(annotation));
  });

  it.each([
    ["no data URL", attachment({ dataUrl: undefined })],
    ["a data URL of another file", attachment({ dataUrl: "data:application/pdf;base64,QUJD" })],
    [
      "text that is not plain Base64",
      attachment({ base64String: 'QU"JD', dataUrl: 'data:application/pdf;base64,QU"JD' }),
    ],
  ])("is written as JSON text for %s", (_case, annotation) => {
    expect(annotationBody(annotation)).toBe(expectedText(annotation));
  });

  it("reaches the service as the JSON text, with its JSON content type", async () => {
    const server = await startFixtureServer();
    try {
      server.handle(() => text("9b8a7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d"));
      const api = createApi(buildBackendSetup(developmentSettings(server.origin)));
      await expect(api.putApiRequest2(attachment())).resolves.toBe(
        "9b8a7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d",
      );
      const [received] = server.requests;
      expect(received.path).toMatch(/\/CrmD365\/Incident\/annotationcreation$/);
      expect(received.headers["content-type"]).toBe("application/json");
      expect(JSON.parse(received.body)).toEqual({
        concernantID: "CASE-1",
        titre: "ordonnance.pdf",
        description: "",
        fileName: "ordonnance.pdf",
        base64String: BASE64,
        noteMime: "application/pdf",
      });
      expect(received.body).toBe(expectedText(attachment()));
    } finally {
      await server.close();
    }
  });
});
