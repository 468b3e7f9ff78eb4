// The kit as the screens take it. DropDownList, BackButton and BackNews are imported from their
// own files by the few screens that use them.
export { Accordeon } from "./Accordeon";
export { AutoImage } from "./AutoImage";
export { Backdrop } from "./Backdrop";
export { Button } from "./Button";
export { Card } from "./Card";
export { CardList } from "./CardList";
export { Carousel } from "./Carousel";
export { EmptyState } from "./EmptyState";
export { Header } from "./Header";
export { Icon } from "./Icon";
export { IconButton } from "./IconButton";
export { iconRegistry } from "./iconRegistry";
export { LabelText } from "./LabelText";
export { ListItem } from "./ListItem";
export { OstrelButton } from "./OstrelButton";
export { OstrelCard } from "./OstrelCard";
export { OstrelIcon } from "./OstrelIcon";
export { PolarSegments } from "./PolarSegments";
export { QueryStateView, type QueryFailure } from "./QueryStateView";
export { Row } from "./Row";
export { Screen } from "./Screen";
export { Tag } from "./Tag";
export { Text } from "./Text";
export { TextField } from "./TextField";
export { Tile } from "./Tile";
export { Toggle } from "./Toggle";
export { TopTabbar } from "./TopTabbar";
