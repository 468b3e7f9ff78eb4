import { logoSource } from "./logoSource.web";

describe("the logo in a browser", () => {
  it("is the drawing at 3x, the export serving one file per picture", () => {
    expect(JSON.stringify(logoSource)).toContain("logo-web.png");
  });
});
