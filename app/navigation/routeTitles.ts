import type { Route } from "@react-navigation/native";

import type { AppTabParamList, StackRouteName } from "./routes";

/**
 * The French name of every screen, as the member reads it on the screen: the browser shows it
 * as the page's title (its tab, its history) and screen readers announce it on each change.
 */
export const routeTitles: Record<StackRouteName | keyof AppTabParamList, string> = {
  Login: "Connexion",
  Welcome: "Choix du numéro d'adhérent",
  App: "Accueil",
  HomeStack: "Accueil",
  Home: "Accueil",
  Profile: "Mon profil",
  PayDirect: "Carte de tiers payant",
  Refund: "Mes remboursements",
  ProfileInfos: "Mes informations",
  ProfileInfosDetails: "Modification de vos numéros",
  ProfileInfosDetailsAddress: "Modification de votre adresse",
  Preferences: "Préférences de connexion",
  ChangePassword: "Changer de mot de passe",
  Terms: "Contrats d'utilisation",
  AccountDeletion: "Supprimer mon compte",
  Contracts: "Mes contrats",
  ContractsDetails: "Contrat",
  Requests: "Mes demandes",
  Dues: "Mes cotisations",
  OtherServicesStack: "Autres services",
  OtherServices: "Autres services",
  NetworksPartnerships: "KELMO privilèges",
  NetworksPartnershipsDetails: "Partenaire KELMO privilèges",
  Medic: "Numéros d'urgences",
  News: "Actualités",
  NewsDetails: "Actualité",
  Notifications: "Notifications",
  TermsDetails: "Conditions d'utilisation",
  KitGallery: "Galerie du kit",
};

/** The app's name, the title of a page whose route has no name of its own. */
export const appTitle = "Kelmo";

/** The page title for the focused route. */
export function documentTitle(route: Pick<Route<string>, "name"> | undefined): string {
  const name = route?.name;
  if (name && Object.prototype.hasOwnProperty.call(routeTitles, name)) {
    return routeTitles[name as keyof typeof routeTitles];
  }
  return appTitle;
}
