import { fileIncident, type IncidentWrites } from "./fileIncident";
import type { Annotation, CaseBody } from "./records";

const body = { titre: "Demande" } as CaseBody;
const file = (titre: string) =>
  ({
    concernantID: "",
    titre,
    description: "",
    fileName: titre,
    uri: "",
    base64String: "",
  }) as Annotation;
const files = [file("a.pdf"), file("b.pdf"), file("c.pdf")];
const refused = new Error("Error status: 500");

/** Writes that answer in turn, failing at the `failAt`-th one (0: the case), and say what came. */
function writes(failAt?: number) {
  const sent: string[] = [];
  const answer = (what: string) => {
    sent.push(what);
    return sent.length - 1 === failAt ? Promise.reject(refused) : Promise.resolve("case-1");
  };
  const ops: IncidentWrites = {
    putApiRequest: () => answer("case"),
    putApiRequest2: (annotation) => answer(`${annotation.titre} to ${annotation.concernantID}`),
  };
  return { ops, sent };
}

describe("fileIncident", () => {
  it.each([
    [
      "files the case, then each attachment in order",
      undefined,
      { status: "filed", caseId: "case-1" },
      ["case", "a.pdf to case-1", "b.pdf to case-1", "c.pdf to case-1"],
    ],
    [
      "sends no attachment when the case is refused",
      0,
      { status: "notFiled", error: refused },
      ["case"],
    ],
    [
      "stops at the attachment refused, keeping it and those after it to send",
      2,
      { status: "partlyFiled", caseId: "case-1", remaining: files.slice(1), error: refused },
      ["case", "a.pdf to case-1", "b.pdf to case-1"],
    ],
  ])("%s", async (_, failAt, outcome, sent) => {
    const filing = writes(failAt);
    await expect(fileIncident(filing.ops, { body }, files)).resolves.toEqual(outcome);
    expect(filing.sent).toEqual(sent);
  });

  it("sends only the attachments to a case that exists already", async () => {
    const filing = writes();
    await expect(fileIncident(filing.ops, { caseId: "case-9" }, files.slice(2))).resolves.toEqual({
      status: "filed",
      caseId: "case-9",
    });
    expect(filing.sent).toEqual(["c.pdf to case-9"]);
  });
});
