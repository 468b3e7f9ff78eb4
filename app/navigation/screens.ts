/* eslint-disable @typescript-eslint/no-require-imports -- a literal require inside a function
   keeps a module out of the start: the bundler evaluates it when the function first runs. */
import type * as Login from "../screens/LoginScreen/LoginScreen";
import type * as Welcome from "../screens/WelcomeScreen/WelcomeScreen";
import type * as Home from "../screens/HomeScreen/HomeScreen";
import type * as Profile from "../screens/ProfileScreen/ProfileScreen";
import type * as PayDirect from "../screens/PayDirectScreen/PayDirectScreen";
import type * as Refund from "../screens/RefundScreen/RefundScreen";
import type * as ProfileInfos from "../screens/ProfileInfosScreen/ProfileInfosScreen";
import type * as ProfileInfosDetails from "../screens/ProfileInfosDetailsScreen/ProfileInfosDetailsScreen";
import type * as ProfileInfosDetailsAddress from "../screens/ProfileInfosDetailsAddressScreen/ProfileInfosDetailsAddressScreen";
import type * as Preferences from "../screens/PreferencesScreen/PreferencesScreen";
import type * as ChangePassword from "../screens/ChangePasswordScreen/ChangePasswordScreen";
import type * as Terms from "../screens/TermsScreen/TermsScreen";
import type * as TermsDetails from "../screens/TermsDetailsScreen/TermsDetailsScreen";
import type * as Notifications from "../screens/NotificationsScreen/NotificationsScreen";
import type * as Contracts from "../screens/ContractsScreen/ContractsScreen";
import type * as ContractsDetails from "../screens/ContractsDetailsScreen/ContractsDetailsScreen";
import type * as Requests from "../screens/RequestsScreen/RequestsScreen";
import type * as Dues from "../screens/DuesScreen/DuesScreen";
import type * as OtherServices from "../screens/OtherServicesScreen/OtherServicesScreen";
import type * as NetworksPartnerships from "../screens/NetworksPartnershipsScreen/NetworksPartnershipsScreen";
import type * as NetworksPartnershipsDetails from "../screens/NetworksPartnershipsDetailsScreen/NetworksPartnershipsDetailsScreen";
import type * as Medic from "../screens/MedicScreen/MedicScreen";
import type * as News from "../screens/NewsScreen/NewsScreen";
import type * as NewsDetails from "../screens/NewsDetailsScreen/NewsDetailsScreen";
import type * as KitGallery from "../screens/KitGalleryScreen/KitGalleryScreen";

import { keptOutOfCaptures } from "./keptOutOfCaptures";
import { lazyScreen } from "./lazyScreen";

/**
 * The screen of every route, each evaluated when first drawn, or while the app is idle after
 * its first screen (`screensNotLoaded`) in this order: the sign-in, the way to a member's Home,
 * then the rest.
 */
export const LoginScreen = lazyScreen(
  () => (require("../screens/LoginScreen/LoginScreen") as typeof Login).LoginScreen,
);
export const WelcomeScreen = lazyScreen(
  () => (require("../screens/WelcomeScreen/WelcomeScreen") as typeof Welcome).WelcomeScreen,
);
export const HomeScreen = lazyScreen(
  () => (require("../screens/HomeScreen/HomeScreen") as typeof Home).HomeScreen,
);
export const ProfileScreen = lazyScreen(
  () => (require("../screens/ProfileScreen/ProfileScreen") as typeof Profile).ProfileScreen,
);
export const PayDirectScreen = lazyScreen(
  () => (require("../screens/PayDirectScreen/PayDirectScreen") as typeof PayDirect).PayDirectScreen,
);
export const RefundScreen = keptOutOfCaptures(
  lazyScreen(() => (require("../screens/RefundScreen/RefundScreen") as typeof Refund).RefundScreen),
);
export const ProfileInfosScreen = keptOutOfCaptures(
  lazyScreen(
    () =>
      (require("../screens/ProfileInfosScreen/ProfileInfosScreen") as typeof ProfileInfos)
        .ProfileInfosScreen,
  ),
);
export const ProfileInfosDetailsScreen = keptOutOfCaptures(
  lazyScreen(
    () =>
      (
        require("../screens/ProfileInfosDetailsScreen/ProfileInfosDetailsScreen") as typeof ProfileInfosDetails
      ).ProfileInfosDetailsScreen,
  ),
);
export const ProfileInfosDetailsAddressScreen = keptOutOfCaptures(
  lazyScreen(
    () =>
      (
        require("../screens/ProfileInfosDetailsAddressScreen/ProfileInfosDetailsAddressScreen") as typeof ProfileInfosDetailsAddress
      ).ProfileInfosDetailsAddressScreen,
  ),
);
export const PreferencesScreen = lazyScreen(
  () =>
    (require("../screens/PreferencesScreen/PreferencesScreen") as typeof Preferences)
      .PreferencesScreen,
);
export const ChangePasswordScreen = lazyScreen(
  () =>
    (require("../screens/ChangePasswordScreen/ChangePasswordScreen") as typeof ChangePassword)
      .ChangePasswordScreen,
);
export const TermsScreen = lazyScreen(
  () => (require("../screens/TermsScreen/TermsScreen") as typeof Terms).TermsScreen,
);
export const TermsDetailsScreen = lazyScreen(
  () =>
    (require("../screens/TermsDetailsScreen/TermsDetailsScreen") as typeof TermsDetails)
      .TermsDetailsScreen,
);
export const NotificationsScreen = lazyScreen(
  () =>
    (require("../screens/NotificationsScreen/NotificationsScreen") as typeof Notifications)
      .NotificationsScreen,
);
export const ContractsScreen = keptOutOfCaptures(
  lazyScreen(
    () =>
      (require("../screens/ContractsScreen/ContractsScreen") as typeof Contracts).ContractsScreen,
  ),
);
export const ContractsDetailsScreen = keptOutOfCaptures(
  lazyScreen(
    () =>
      (
        require("../screens/ContractsDetailsScreen/ContractsDetailsScreen") as typeof ContractsDetails
      ).ContractsDetailsScreen,
  ),
);
export const RequestsScreen = keptOutOfCaptures(
  lazyScreen(
    () => (require("../screens/RequestsScreen/RequestsScreen") as typeof Requests).RequestsScreen,
  ),
);
export const DuesScreen = keptOutOfCaptures(
  lazyScreen(() => (require("../screens/DuesScreen/DuesScreen") as typeof Dues).DuesScreen),
);
export const OtherServicesScreen = lazyScreen(
  () =>
    (require("../screens/OtherServicesScreen/OtherServicesScreen") as typeof OtherServices)
      .OtherServicesScreen,
);
export const NetworksPartnershipsScreen = lazyScreen(
  () =>
    (
      require("../screens/NetworksPartnershipsScreen/NetworksPartnershipsScreen") as typeof NetworksPartnerships
    ).NetworksPartnershipsScreen,
);
export const NetworksPartnershipsDetailsScreen = lazyScreen(
  () =>
    (
      require("../screens/NetworksPartnershipsDetailsScreen/NetworksPartnershipsDetailsScreen") as typeof NetworksPartnershipsDetails
    ).NetworksPartnershipsDetailsScreen,
);
export const MedicScreen = lazyScreen(
  () => (require("../screens/MedicScreen/MedicScreen") as typeof Medic).MedicScreen,
);
export const NewsScreen = lazyScreen(
  () => (require("../screens/NewsScreen/NewsScreen") as typeof News).NewsScreen,
);
export const NewsDetailsScreen = lazyScreen(
  () =>
    (require("../screens/NewsDetailsScreen/NewsDetailsScreen") as typeof NewsDetails)
      .NewsDetailsScreen,
);
// Registered as a route in development builds only; a release build does not carry it.
export const KitGalleryScreen = __DEV__
  ? lazyScreen(
      () =>
        (require("../screens/KitGalleryScreen/KitGalleryScreen") as typeof KitGallery)
          .KitGalleryScreen,
    )
  : () => null;
