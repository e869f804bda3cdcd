import type { ComponentType } from 'react';

import { NoInternet } from '../pages/settings/NoInternet';
import { lazyPage, type LazyPage } from './lazyPage';

// Every page of the app by its screen name. Each page's code loads when it is
// first opened (the first screen's during the start-up wait): one line per
// page, `lazyPage(() => import(file), exported name)`.

const pages = {
  HomePage: lazyPage(() => import('../pages/home/HomePage'), 'HomePage'),
  FirstRun: lazyPage(() => import('../pages/slides/FirstRun'), 'FirstRun'),
  // Part of the frame: it must show when the network is gone.
  NoInternet,
  RestaurantsPage: lazyPage(() => import('../pages/restaurants/RestaurantsPage'), 'RestaurantsPage'),
  LoaderScreen: lazyPage(() => import('../pages/settings/LoaderScreen'), 'LoaderScreen'),
  ErrorPage: lazyPage(() => import('../pages/settings/ErrorPage'), 'ErrorPage'),
  InvalidCountryPage: lazyPage(() => import('../pages/invalid_country/InvalidCountryPage'), 'InvalidCountryPage'),
  ReservationsPage: lazyPage(() => import('../pages/reservations/ReservationsPage'), 'ReservationsPage'),
  RewardStatusPage: lazyPage(() => import('../pages/reward/RewardStatusPage'), 'RewardStatusPage'),
  RewardScanPage: lazyPage(() => import('../pages/reward/RewardScanPage'), 'RewardScanPage'),
  ImageSlider: lazyPage(() => import('../pages/offer/ImageSlider'), 'ImageSlider'),
  FeedbackPage: lazyPage(() => import('../pages/feedback/FeedbackPage'), 'FeedbackPage'),
  FeedbackRewardPage: lazyPage(() => import('../pages/feedback/FeedbackRewardPage'), 'FeedbackRewardPage'),
  OfferLoader: lazyPage(() => import('../pages/offer_loader/OfferLoader'), 'OfferLoader'),
  MapsPage: lazyPage(() => import('../pages/offer/MapsPage'), 'MapsPage'),
  // The customer's log-in (the route "login"); the staff's own log-in page has a name of its own.
  LoginPage: lazyPage(() => import('../pages/profile/LoginPage'), 'LoginPage'),
  MobileVerificationPage: lazyPage(() => import('../pages/profile/MobileVerificationPage'), 'MobileVerificationPage'),
  StaffLoginPage: lazyPage(() => import('../pages/restaurants/StaffLoginPage'), 'LoginPage'),
  DashboardPage: lazyPage(() => import('../pages/restaurants/DashboardPage'), 'DashboardPage'),
  ChangePasswordPage: lazyPage(() => import('../pages/restaurants/ChangePasswordPage'), 'ChangePasswordPage'),
  ForgotPasswordPage: lazyPage(() => import('../pages/restaurants/ForgotPasswordPage'), 'ForgotPasswordPage'),
  LinkSentPage: lazyPage(() => import('../pages/restaurants/LinkSentPage'), 'LinkSentPage'),
  MoreTimePage: lazyPage(() => import('../pages/restaurants/MoreTimePage'), 'MoreTimePage'),
  ViewReservationsPage: lazyPage(() => import('../pages/restaurants/ViewReservationsPage'), 'ViewReservationsPage'),
  AddOfferPage: lazyPage(() => import('../pages/restaurants/AddOfferPage'), 'AddOfferPage'),
  OfferNextPage: lazyPage(() => import('../pages/restaurants/OfferNextPage'), 'OfferNextPage'),
  EditProfilePage: lazyPage(() => import('../pages/profile/EditProfilePage'), 'EditProfilePage'),
  RegisterPage: lazyPage(() => import('../pages/profile/RegisterPage'), 'RegisterPage'),
  FavoritesPage: lazyPage(() => import('../pages/favorites/FavoritesPage'), 'FavoritesPage'),
  ProfilePage: lazyPage(() => import('../pages/profile/ProfilePage'), 'ProfilePage'),
  NotificationPage: lazyPage(() => import('../pages/profile/NotificationPage'), 'NotificationPage'),
  FAQsPage: lazyPage(() => import('../pages/profile/FAQsPage'), 'FAQsPage'),
  AboutPage: lazyPage(() => import('../pages/profile/AboutPage'), 'AboutPage'),
  SingleRestaurantPage: lazyPage(
    () => import('../pages/single_restaurant/SingleRestaurantPage'),
    'SingleRestaurantPage',
  ),
  ReservePage: lazyPage(() => import('../pages/reservations/ReservePage'), 'ReservePage'),
  ReserveSuccessPage: lazyPage(() => import('../pages/reservations/ReserveSuccessPage'), 'ReserveSuccessPage'),
  TipsPage: lazyPage(() => import('../pages/reservations/TipsPage'), 'TipsPage'),
  RedeemPage: lazyPage(() => import('../pages/reward/RedeemPage'), 'RedeemPage'),
  RedeemRewardPage: lazyPage(() => import('../pages/reward/RedeemRewardPage'), 'RedeemRewardPage'),
  RewardPage: lazyPage(() => import('../pages/reward/RewardPage'), 'RewardPage'),
  RewardFilledPage: lazyPage(() => import('../pages/reward/RewardFilledPage'), 'RewardFilledPage'),
  QrScanner: lazyPage(() => import('../platform/QrScanner'), 'default'),
} satisfies Record<string, ComponentType<any>>;

export const screens: Record<string, ComponentType<any>> = pages;

/** The page the frame opens first. */
export function firstScreen(firstRun: boolean): LazyPage {
  return firstRun ? pages.FirstRun : pages.HomePage;
}
