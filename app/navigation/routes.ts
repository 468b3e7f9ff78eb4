import type { NavigatorScreenParams } from "@react-navigation/native";

/**
 * Every route of the app with its parameters. Records are typed loosely here so that the
 * navigation layer does not depend on the back-end's types; screens narrow them.
 */
type Record_ = Record<string, unknown>;

export type HomeStackParamList = {
  Home: undefined;
  Profile: undefined;
  PayDirect: undefined;
  Refund: undefined;
  ProfileInfos: undefined;
  ProfileInfosDetails: { informations: Record_[] };
  ProfileInfosDetailsAddress: { address?: Record_ } | undefined;
  Preferences: undefined;
  ChangePassword: undefined;
  Terms: undefined;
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
  /** the fields of one contract */
  ContractsDetails: Record_;
  NewsDetails: { news: Record_ };
  NetworksPartnershipsDetails: { networkPartnership: Record_ };
  TermsDetails: { terms: { title: string; article: string } };
  /** development builds only: the kit gallery */
  KitGallery: undefined;
};

export type AppRouteName = keyof AppStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
