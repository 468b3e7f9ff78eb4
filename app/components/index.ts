// The kit as the screens take it. DropDownList, PasswordForm, BrandHeading, BackButton and BackNews are imported
// from their own files by the few screens that use them, and the views that only the kit's gallery shows
// (AutoImage, Header, ListItem, Toggle) by the gallery: the phone's bundle keeps whatever this
// index names, so a view named here would ship in every release build unused.
export { Accordeon } from "./Accordeon";
export { Backdrop, topShapeHeight } from "./Backdrop";
export { busyLabels } from "./busyLabels";
export { Button } from "./Button";
export { Card } from "./Card";
export { CardList } from "./CardList";
export { Carousel } from "./Carousel";
export { ConfirmDialog } from "./ConfirmDialog";
export { DialogCoverContext } from "./dialogCover";
export { EmptyState } from "./EmptyState";
export { FAILURE_TEXT_COLOR, FailureSurface } from "./FailureSurface";
export { FontAwesome } from "./FontAwesome";
export { FontAwesome5 } from "./FontAwesome5";
export { HiddenUnderLock } from "./HiddenUnderLock";
export { Icon } from "./Icon";
export { IconButton } from "./IconButton";
export { Ionicons } from "./Ionicons";
export { iconRegistry } from "./iconRegistry";
export { LabelText } from "./LabelText";
export { NoticeHost } from "./NoticeHost";
export { announceNotice, currentNotice, dismissNotice } from "./notices";
export { logoSource } from "./logoSource";
export { OstrelButton } from "./OstrelButton";
export { OstrelCard } from "./OstrelCard";
export { OstrelIcon } from "./OstrelIcon";
export { PolarSegments } from "./PolarSegments";
export { QueryStateView, type QueryFailure } from "./QueryStateView";
export { RecordList } from "./RecordList";
export { recordProps } from "./recordProps";
export { Row } from "./Row";
export { Screen } from "./Screen";
export { Tag } from "./Tag";
export { Text } from "./Text";
export { TextField } from "./TextField";
export { Tile } from "./Tile";
export { TopTabbar } from "./TopTabbar";
export { focusTarget, useFocusOnShow } from "./useFocusOnShow";
