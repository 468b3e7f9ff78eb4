import { iconRegistry } from "./iconRegistry.web";
import { sadFaceSource } from "./sadFaceSource.web";

describe("the pictures a browser is given", () => {
  it("are the drawings at 3x, the export serving one file per picture", () => {
    for (const [name, source] of Object.entries(iconRegistry)) {
      expect(JSON.stringify(source)).toContain(`icons/web/${name}.png`);
    }
    expect(JSON.stringify(sadFaceSource)).toContain("sad-face-web.png");
  });
});
