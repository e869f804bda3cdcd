import type { ComponentType } from 'react';

import { ErrorPage } from '../pages/ErrorPage';
import { InvalidCountryPage } from '../pages/InvalidCountryPage';
import { LoaderScreen } from '../pages/LoaderScreen';
import { NoInternet } from '../pages/NoInternet';
import { placeholderPage } from '../pages/PlaceholderPage';
import QrScanner from '../platform/QrScanner';

// Every page of the app by its screen name. Pages still to be built show a
// plain screen with their name.

export const screens: Record<string, ComponentType<any>> = {
  HomePage: placeholderPage('HomePage'),
  FirstRun: placeholderPage('FirstRun'),
  NoInternet,
  LoaderScreen,
  ErrorPage,
  InvalidCountryPage,
  ReservationsPage: placeholderPage('ReservationsPage'),
  RewardStatusPage: placeholderPage('RewardStatusPage'),
  ImageSlider: placeholderPage('ImageSlider'),
  FeedbackPage: placeholderPage('FeedbackPage'),
  OfferLoader: placeholderPage('OfferLoader'),
  MapsPage: placeholderPage('MapsPage'),
  LoginPage: placeholderPage('LoginPage'),
  DashboardPage: placeholderPage('DashboardPage'),
  RestaurantsPage: placeholderPage('RestaurantsPage'),
  EditProfilePage: placeholderPage('EditProfilePage'),
  RegisterPage: placeholderPage('RegisterPage'),
  FavoritesPage: placeholderPage('FavoritesPage'),
  ProfilePage: placeholderPage('ProfilePage'),
  QrScanner,
};
