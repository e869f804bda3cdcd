import type { ComponentType } from 'react';

import { AboutPage } from '../pages/profile/AboutPage';
import { EditProfilePage } from '../pages/profile/EditProfilePage';
import { FAQsPage } from '../pages/profile/FAQsPage';
import { ErrorPage } from '../pages/settings/ErrorPage';
import { FeedbackPage } from '../pages/feedback/FeedbackPage';
import { FeedbackRewardPage } from '../pages/feedback/FeedbackRewardPage';
import { FavoritesPage } from '../pages/favorites/FavoritesPage';
import { FirstRun } from '../pages/slides/FirstRun';
import { HomePage } from '../pages/home/HomePage';
import { ImageSlider } from '../pages/offer/ImageSlider';
import { InvalidCountryPage } from '../pages/invalid_country/InvalidCountryPage';
import { LoaderScreen } from '../pages/settings/LoaderScreen';
import { LoginPage } from '../pages/profile/LoginPage';
import { MapsPage } from '../pages/offer/MapsPage';
import { MobileVerificationPage } from '../pages/profile/MobileVerificationPage';
import { NoInternet } from '../pages/settings/NoInternet';
import { NotificationPage } from '../pages/profile/NotificationPage';
import { OfferLoader } from '../pages/offer_loader/OfferLoader';
import { ProfilePage } from '../pages/profile/ProfilePage';
import { RegisterPage } from '../pages/profile/RegisterPage';
import { placeholderPage } from './PlaceholderPage';
import { AddOfferPage } from '../pages/restaurants/AddOfferPage';
import { DashboardPage } from '../pages/restaurants/DashboardPage';
import { OfferNextPage } from '../pages/restaurants/OfferNextPage';
import { LoginPage as StaffLoginPage } from '../pages/restaurants/StaffLoginPage';
import { RedeemPage } from '../pages/reward/RedeemPage';
import { RedeemRewardPage } from '../pages/reward/RedeemRewardPage';
import { ReservationsPage } from '../pages/reservations/ReservationsPage';
import { RestaurantsPage } from '../pages/restaurants/RestaurantsPage';
import { RewardFilledPage } from '../pages/reward/RewardFilledPage';
import { RewardPage } from '../pages/reward/RewardPage';
import { RewardScanPage } from '../pages/reward/RewardScanPage';
import { RewardStatusPage } from '../pages/reward/RewardStatusPage';
import { ReservePage } from '../pages/reservations/ReservePage';
import { ReserveSuccessPage } from '../pages/reservations/ReserveSuccessPage';
import { TipsPage } from '../pages/reservations/TipsPage';
import { SingleRestaurantPage } from '../pages/single_restaurant/SingleRestaurantPage';
import QrScanner from '../platform/QrScanner';

// Every page of the app by its screen name. Pages still to be built show a
// plain screen with their name.

export const screens: Record<string, ComponentType<any>> = {
  HomePage,
  FirstRun,
  NoInternet,
  RestaurantsPage,
  LoaderScreen,
  ErrorPage,
  InvalidCountryPage,
  ReservationsPage,
  RewardStatusPage,
  RewardScanPage,
  ImageSlider,
  FeedbackPage,
  FeedbackRewardPage,
  OfferLoader,
  MapsPage,
  // The customer's log-in (the route "login"); the staff's own log-in page has a name of its own.
  LoginPage,
  MobileVerificationPage,
  StaffLoginPage,
  DashboardPage,
  ChangePasswordPage: placeholderPage('ChangePasswordPage'),
  ForgotPasswordPage: placeholderPage('ForgotPasswordPage'),
  MoreTimePage: placeholderPage('MoreTimePage'),
  ViewReservationsPage: placeholderPage('ViewReservationsPage'),
  AddOfferPage,
  OfferNextPage,
  EditProfilePage,
  RegisterPage,
  FavoritesPage,
  ProfilePage,
  NotificationPage,
  FAQsPage,
  AboutPage,
  SingleRestaurantPage,
  ReservePage,
  ReserveSuccessPage,
  TipsPage,
  RedeemPage,
  RedeemRewardPage,
  RewardPage,
  RewardFilledPage,
  QrScanner,
};
