import type { ComponentType } from 'react';

import { NoInternet } from '../pages/settings/NoInternet';
import type * as Later from './laterPages';
import { lazyPage, type LazyPage } from './lazyPage';

// Every page of the app by its screen name.
//
// The code of the first screen's pages (home, or the first run's slides)
// loads on its own during the start-up wait; every other page is in
// laterPages.ts, which loads right after it (`preloadLaterPages`). A new page
// goes there, with one line here: `later('NameOfPage')`.

const later = (name: keyof typeof Later) => lazyPage(() => import('./laterPages'), name);

const firstPages = {
  HomePage: lazyPage(() => import('../pages/home/HomePage'), 'HomePage'),
  FirstRun: lazyPage(() => import('./slidePages'), 'FirstRun'),
};

const laterPages = {
  RestaurantsPage: later('RestaurantsPage'),
  LoaderScreen: later('LoaderScreen'),
  ErrorPage: later('ErrorPage'),
  InvalidCountryPage: later('InvalidCountryPage'),
  ReservationsPage: later('ReservationsPage'),
  RewardStatusPage: later('RewardStatusPage'),
  RewardScanPage: later('RewardScanPage'),
  ImageSlider: later('ImageSlider'),
  FeedbackPage: later('FeedbackPage'),
  FeedbackRewardPage: later('FeedbackRewardPage'),
  OfferLoader: later('OfferLoader'),
  MapsPage: later('MapsPage'),
  // The customer's log-in (the route "login"); the staff's own log-in page has a name of its own.
  LoginPage: later('LoginPage'),
  MobileVerificationPage: later('MobileVerificationPage'),
  StaffLoginPage: later('StaffLoginPage'),
  DashboardPage: later('DashboardPage'),
  ChangePasswordPage: later('ChangePasswordPage'),
  ForgotPasswordPage: later('ForgotPasswordPage'),
  LinkSentPage: later('LinkSentPage'),
  MoreTimePage: later('MoreTimePage'),
  ViewReservationsPage: later('ViewReservationsPage'),
  AddOfferPage: later('AddOfferPage'),
  OfferNextPage: later('OfferNextPage'),
  EditProfilePage: later('EditProfilePage'),
  RegisterPage: later('RegisterPage'),
  FavoritesPage: later('FavoritesPage'),
  ProfilePage: later('ProfilePage'),
  NotificationPage: later('NotificationPage'),
  FAQsPage: later('FAQsPage'),
  AboutPage: later('AboutPage'),
  SingleRestaurantPage: later('SingleRestaurantPage'),
  ReservePage: later('ReservePage'),
  ReserveSuccessPage: later('ReserveSuccessPage'),
  TipsPage: lazyPage(() => import('./slidePages'), 'TipsPage'),
  RedeemPage: later('RedeemPage'),
  RedeemRewardPage: later('RedeemRewardPage'),
  RewardPage: later('RewardPage'),
  RewardFilledPage: later('RewardFilledPage'),
  QrScanner: later('QrScanner'),
};

export const screens: Record<string, ComponentType<any>> = {
  ...firstPages,
  // Part of the frame: it must show when the network is gone.
  NoInternet,
  ...laterPages,
};

/** The page the frame opens first. */
export function firstScreen(firstRun: boolean): LazyPage {
  return firstRun ? firstPages.FirstRun : firstPages.HomePage;
}

/** Starts loading the other pages' code (settles, never rejects; a page that fails loads again when opened). */
export function preloadLaterPages(): Promise<void> {
  return Promise.all(Object.values(laterPages).map((page) => page.preload())).then(() => undefined);
}
