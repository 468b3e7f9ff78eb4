import { annotationBody } from "./annotationBody";
import type { Annotation } from "./records";

const held: Annotation = {
  concernantID: "CASE-1",
  titre: "ordonnance.pdf",
  description: "",
  fileName: "ordonnance.pdf",
  uri: "file:///cache/ordonnance.pdf",
  base64String: "JVBERi0=",
  noteMime: "application/pdf",
};

describe("the body of an attachment sent from the phone", () => {
  it.each([
    ["as the picker gave it", held],
    [
      "with a data URL held beside it",
      { ...held, dataUrl: "data:application/pdf;base64,JVBERi0=" },
    ],
  ])("is the JSON text of the sent members, in order, %s", (_case, annotation) => {
    expect(annotationBody(annotation)).toBe(
      '{"concernantID":"CASE-1","titre":"ordonnance.pdf","description":"",' +
        '"fileName":"ordonnance.pdf","base64String":"JVBERi0=","noteMime":"application/pdf"}',
    );
  });
});
