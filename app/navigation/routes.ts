import type { NavigatorScreenParams } from "@react-navigation/native";

import type {
  ContactInformation,
  Contract,
  MainAdress,
  NetworkPartnership,
  News,
} from "../backend/records";

/**
 * Every route of the app with its parameters. Parameters that carry records with date-times
 * are revived when a saved navigation state is restored (`reviveNavigationState`).
 */

/** The fields of one contract that its details screen is opened with. */
export type ContractsDetailsParams = Pick<
  Contract,
  "label" | "grantees" | "num" | "gammeCode" | "type"
> &
  Partial<Pick<Contract, "date">>;

export type HomeStackParamList = {
  Home: undefined;
  Profile: undefined;
  PayDirect: undefined;
  Refund: undefined;
  ProfileInfos: undefined;
  ProfileInfosDetails: { informations: ContactInformation[] };
  ProfileInfosDetailsAddress: { address?: MainAdress } | undefined;
  Preferences: undefined;
  ChangePassword: undefined;
  Terms: undefined;
  AccountDeletion: undefined;
};

export type OtherServicesStackParamList = {
  OtherServices: undefined;
  NetworksPartnerships: undefined;
  Medic: undefined;
  News: undefined;
  Refund: undefined;
};

export type AppTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  Contracts: undefined;
  Requests: undefined;
  Dues: undefined;
  OtherServicesStack: NavigatorScreenParams<OtherServicesStackParamList> | undefined;
};

export type AppStackParamList = {
  Login: undefined;
  Welcome: undefined;
  App: NavigatorScreenParams<AppTabParamList> | undefined;
  Profile: undefined;
  Notifications: undefined;
  ContractsDetails: ContractsDetailsParams;
  NewsDetails: { news: News };
  NetworksPartnershipsDetails: { networkPartnership: NetworkPartnership };
  TermsDetails: { terms: { title: string; article: string } };
  /** development builds only: the kit gallery */
  KitGallery: undefined;
};

export type AppRouteName = keyof AppStackParamList;

/** The name of any stacked route, in the root stack or in a tab's stack. */
export type StackRouteName =
  AppRouteName | keyof HomeStackParamList | keyof OtherServicesStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
