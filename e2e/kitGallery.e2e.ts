/**
 * The development build's kit gallery, drawn in the browser: every kit view shows, and the page
 * logs no error while drawing them.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import { harnessOfFile } from "./harnessOfFile";

const harness = harnessOfFile({ development: true });

const sections = [
  "Text",
  "OstrelButton",
  "Button",
  "Icon",
  "OstrelCard",
  "Card",
  "Tile",
  "Tag",
  "LabelText",
  "PolarSegments",
  "CardList",
  "Carousel",
  "TopTabbar",
  "BackControls",
  "TextField",
  "BrandHeading",
  "PasswordForm",
  "DropDownList",
  "Toggle",
  "AutoImage",
  "Header",
  "ListItem",
  "EmptyState",
  "CustomText",
  "ContractDetailsCard",
  "Accordeon",
  "ContractCard",
  "CustomTable",
  "CustomTable2",
  "FailureSurface",
  "ConfirmDialog",
];

test.describe("kit gallery", () => {
  test("draws every kit view at its development address without a console error", async () => {
    const { page, errors, consoleErrors } = await harness.newPage();
    await page.goto(`${harness.appUrl}/kit`);
    await page.getByTestId("kit-Text").waitFor();
    for (const name of sections) {
      await page.getByTestId(`kit-${name}`).scrollIntoViewIfNeeded();
    }
    await harness.screenshot(page, "kit-gallery");
    assert.deepEqual(errors, []);
    // A development export served as plain files has no bundler to reload from.
    const ownErrors = consoleErrors.filter(
      (line) => !/^WebSocket connection to .*\/(hot|message)'/.test(line),
    );
    assert.deepEqual(ownErrors, []);
    await page.context().close();
  });
});
