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
import type * as AccountDeletion from "../screens/AccountDeletionScreen/AccountDeletionScreen";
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
 *
 * In a release build for the web, the two screens an app can open on, the sign-in and the
 * member choice, are required: they come with the page's first file and draw at once. Every
 * other screen is imported, and so a file of its own, which the page fetches and parses only
 * after the first screen, while the member reads it. A phone's app is one file anyway, so there
 * every screen is required, evaluated one per idle moment. So is every screen of a development
 * build: served as plain files, it has no bundler to fetch a split file from, and its loader
 * would reload the page instead.
 */
export const LoginScreen = lazyScreen(
  () => (require("../screens/LoginScreen/LoginScreen") as typeof Login).LoginScreen,
);
export const WelcomeScreen = lazyScreen(
  () => (require("../screens/WelcomeScreen/WelcomeScreen") as typeof Welcome).WelcomeScreen,
);
// Home shows the latest refunds: health data, as on the refunds screen.
export const HomeScreen = keptOutOfCaptures(
  lazyScreen(() =>
    __DEV__ || process.env.EXPO_OS !== "web"
      ? (require("../screens/HomeScreen/HomeScreen") as typeof Home).HomeScreen
      : import("../screens/HomeScreen/HomeScreen").then((module) => module.HomeScreen),
  ),
);
export const ProfileScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (require("../screens/ProfileScreen/ProfileScreen") as typeof Profile).ProfileScreen
    : import("../screens/ProfileScreen/ProfileScreen").then((module) => module.ProfileScreen),
);
export const PayDirectScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (require("../screens/PayDirectScreen/PayDirectScreen") as typeof PayDirect).PayDirectScreen
    : import("../screens/PayDirectScreen/PayDirectScreen").then((module) => module.PayDirectScreen),
);
export const RefundScreen = keptOutOfCaptures(
  lazyScreen(() =>
    __DEV__ || process.env.EXPO_OS !== "web"
      ? (require("../screens/RefundScreen/RefundScreen") as typeof Refund).RefundScreen
      : import("../screens/RefundScreen/RefundScreen").then((module) => module.RefundScreen),
  ),
);
export const ProfileInfosScreen = keptOutOfCaptures(
  lazyScreen(() =>
    __DEV__ || process.env.EXPO_OS !== "web"
      ? (require("../screens/ProfileInfosScreen/ProfileInfosScreen") as typeof ProfileInfos)
          .ProfileInfosScreen
      : import("../screens/ProfileInfosScreen/ProfileInfosScreen").then(
          (module) => module.ProfileInfosScreen,
        ),
  ),
);
export const ProfileInfosDetailsScreen = keptOutOfCaptures(
  lazyScreen(() =>
    __DEV__ || process.env.EXPO_OS !== "web"
      ? (
          require("../screens/ProfileInfosDetailsScreen/ProfileInfosDetailsScreen") as typeof ProfileInfosDetails
        ).ProfileInfosDetailsScreen
      : import("../screens/ProfileInfosDetailsScreen/ProfileInfosDetailsScreen").then(
          (module) => module.ProfileInfosDetailsScreen,
        ),
  ),
);
export const ProfileInfosDetailsAddressScreen = keptOutOfCaptures(
  lazyScreen(() =>
    __DEV__ || process.env.EXPO_OS !== "web"
      ? (
          require("../screens/ProfileInfosDetailsAddressScreen/ProfileInfosDetailsAddressScreen") as typeof ProfileInfosDetailsAddress
        ).ProfileInfosDetailsAddressScreen
      : import("../screens/ProfileInfosDetailsAddressScreen/ProfileInfosDetailsAddressScreen").then(
          (module) => module.ProfileInfosDetailsAddressScreen,
        ),
  ),
);
export const PreferencesScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (require("../screens/PreferencesScreen/PreferencesScreen") as typeof Preferences)
        .PreferencesScreen
    : import("../screens/PreferencesScreen/PreferencesScreen").then(
        (module) => module.PreferencesScreen,
      ),
);
export const ChangePasswordScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (require("../screens/ChangePasswordScreen/ChangePasswordScreen") as typeof ChangePassword)
        .ChangePasswordScreen
    : import("../screens/ChangePasswordScreen/ChangePasswordScreen").then(
        (module) => module.ChangePasswordScreen,
      ),
);
export const TermsScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (require("../screens/TermsScreen/TermsScreen") as typeof Terms).TermsScreen
    : import("../screens/TermsScreen/TermsScreen").then((module) => module.TermsScreen),
);
export const AccountDeletionScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (require("../screens/AccountDeletionScreen/AccountDeletionScreen") as typeof AccountDeletion)
        .AccountDeletionScreen
    : import("../screens/AccountDeletionScreen/AccountDeletionScreen").then(
        (module) => module.AccountDeletionScreen,
      ),
);
export const TermsDetailsScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (require("../screens/TermsDetailsScreen/TermsDetailsScreen") as typeof TermsDetails)
        .TermsDetailsScreen
    : import("../screens/TermsDetailsScreen/TermsDetailsScreen").then(
        (module) => module.TermsDetailsScreen,
      ),
);
export const NotificationsScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (require("../screens/NotificationsScreen/NotificationsScreen") as typeof Notifications)
        .NotificationsScreen
    : import("../screens/NotificationsScreen/NotificationsScreen").then(
        (module) => module.NotificationsScreen,
      ),
);
export const ContractsScreen = keptOutOfCaptures(
  lazyScreen(() =>
    __DEV__ || process.env.EXPO_OS !== "web"
      ? (require("../screens/ContractsScreen/ContractsScreen") as typeof Contracts).ContractsScreen
      : import("../screens/ContractsScreen/ContractsScreen").then(
          (module) => module.ContractsScreen,
        ),
  ),
);
export const ContractsDetailsScreen = keptOutOfCaptures(
  lazyScreen(() =>
    __DEV__ || process.env.EXPO_OS !== "web"
      ? (
          require("../screens/ContractsDetailsScreen/ContractsDetailsScreen") as typeof ContractsDetails
        ).ContractsDetailsScreen
      : import("../screens/ContractsDetailsScreen/ContractsDetailsScreen").then(
          (module) => module.ContractsDetailsScreen,
        ),
  ),
);
export const RequestsScreen = keptOutOfCaptures(
  lazyScreen(() =>
    __DEV__ || process.env.EXPO_OS !== "web"
      ? (require("../screens/RequestsScreen/RequestsScreen") as typeof Requests).RequestsScreen
      : import("../screens/RequestsScreen/RequestsScreen").then((module) => module.RequestsScreen),
  ),
);
export const DuesScreen = keptOutOfCaptures(
  lazyScreen(() =>
    __DEV__ || process.env.EXPO_OS !== "web"
      ? (require("../screens/DuesScreen/DuesScreen") as typeof Dues).DuesScreen
      : import("../screens/DuesScreen/DuesScreen").then((module) => module.DuesScreen),
  ),
);
export const OtherServicesScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (require("../screens/OtherServicesScreen/OtherServicesScreen") as typeof OtherServices)
        .OtherServicesScreen
    : import("../screens/OtherServicesScreen/OtherServicesScreen").then(
        (module) => module.OtherServicesScreen,
      ),
);
export const NetworksPartnershipsScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (
        require("../screens/NetworksPartnershipsScreen/NetworksPartnershipsScreen") as typeof NetworksPartnerships
      ).NetworksPartnershipsScreen
    : import("../screens/NetworksPartnershipsScreen/NetworksPartnershipsScreen").then(
        (module) => module.NetworksPartnershipsScreen,
      ),
);
export const NetworksPartnershipsDetailsScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (
        require("../screens/NetworksPartnershipsDetailsScreen/NetworksPartnershipsDetailsScreen") as typeof NetworksPartnershipsDetails
      ).NetworksPartnershipsDetailsScreen
    : import("../screens/NetworksPartnershipsDetailsScreen/NetworksPartnershipsDetailsScreen").then(
        (module) => module.NetworksPartnershipsDetailsScreen,
      ),
);
export const MedicScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (require("../screens/MedicScreen/MedicScreen") as typeof Medic).MedicScreen
    : import("../screens/MedicScreen/MedicScreen").then((module) => module.MedicScreen),
);
export const NewsScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (require("../screens/NewsScreen/NewsScreen") as typeof News).NewsScreen
    : import("../screens/NewsScreen/NewsScreen").then((module) => module.NewsScreen),
);
export const NewsDetailsScreen = lazyScreen(() =>
  __DEV__ || process.env.EXPO_OS !== "web"
    ? (require("../screens/NewsDetailsScreen/NewsDetailsScreen") as typeof NewsDetails)
        .NewsDetailsScreen
    : import("../screens/NewsDetailsScreen/NewsDetailsScreen").then(
        (module) => module.NewsDetailsScreen,
      ),
);
// Registered as a route in development builds only; a release build does not carry it.
export const KitGalleryScreen = __DEV__
  ? lazyScreen(
      () =>
        (require("../screens/KitGalleryScreen/KitGalleryScreen") as typeof KitGallery)
          .KitGalleryScreen,
    )
  : () => null;
