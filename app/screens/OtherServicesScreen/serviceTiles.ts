import type { GlyphName } from "../../components/Icon";
import type { OtherServicesStackParamList } from "../../navigation/routes";
import type { WebSitePage } from "../../backend/webSitePages";

/** Where a tile leads: a page of the public web site, or a screen of the Services stack. */
export type TileTarget =
  | { kind: "webSite"; page: WebSitePage }
  | { kind: "route"; route: Exclude<keyof OtherServicesStackParamList, "OtherServices"> };

export interface ServiceTile {
  label: string;
  icon: GlyphName;
  target: TileTarget;
}

/** The tiles of the Services tab, in the order shown. */
export const serviceTiles: readonly ServiceTile[] = [
  {
    label: "Trouver une agence",
    icon: "search-location",
    target: { kind: "webSite", page: "contact" },
  },
  {
    label: "Demander un devis",
    icon: "inbox",
    target: { kind: "webSite", page: "demande-devis/personnel" },
  },
  {
    label: "KELMO Assistance",
    icon: "hand-holding-heart",
    target: { kind: "webSite", page: "nos-services/kelmo-assistance" },
  },
  {
    label: "KELMO privilèges",
    icon: "dot-circle",
    target: { kind: "route", route: "NetworksPartnerships" },
  },
  { label: "Numéros d'urgences", icon: "star-of-life", target: { kind: "route", route: "Medic" } },
  { label: "Mes remboursements", icon: "euro-sign", target: { kind: "route", route: "Refund" } },
  { label: "Actualités", icon: "newspaper", target: { kind: "route", route: "News" } },
];
