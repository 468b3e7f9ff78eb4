import * as kit from "./index";

describe("kit index", () => {
  it("offers exactly the views the screens take from it", () => {
    expect(Object.keys(kit).sort()).toEqual(
      [
        "Accordeon",
        "Backdrop",
        "topShapeHeight",
        "busyLabels",
        "Button",
        "Card",
        "CardList",
        "Carousel",
        "ConfirmDialog",
        "DialogCoverContext",
        "EmptyState",
        "FAILURE_TEXT_COLOR",
        "FailureSurface",
        "FontAwesome",
        "FontAwesome5",
        "HiddenUnderLock",
        "Icon",
        "IconButton",
        "Ionicons",
        "LabelText",
        "logoSource",
        "NoticeHost",
        "announceNotice",
        "currentNotice",
        "dismissNotice",
        "OstrelButton",
        "OstrelCard",
        "OstrelIcon",
        "PolarSegments",
        "QueryStateView",
        "RecordList",
        "recordProps",
        "Row",
        "Screen",
        "Tag",
        "Text",
        "TextField",
        "Tile",
        "TopTabbar",
        "iconRegistry",
        "focusTarget",
        "useFocusOnShow",
      ].sort(),
    );
    // An export left undefined by an import cycle would only fail on a screen.
    expect(Object.values(kit).filter((value) => value === undefined)).toEqual([]);
  });
});
