import { CColors } from '../defines/colors';
import { CFonts } from '../defines/fonts';
import { noNetwork, Tools, tools } from '../defines/tools';
import { platform } from '../platform';
import { prefs, type PrefsStore } from '../platform/prefs';
import { Admin } from './admin';
import { Data } from './data';
import { appState } from './state';
import { User } from './user';

let data: Data | undefined;
let user: User | undefined;
let admin: Admin | undefined;
let colors: CColors | undefined;
let fonts: CFonts | undefined;

/** The cache, which forgets the per-customer and the staff lists when those sessions change. */
function makeData(): Data {
  const made = new Data();
  Global.user.onSessionChange(() => made.clearCustomer());
  Global.admin.onSessionChange(() => made.clearAdmin());
  return made;
}

/** App-wide state: made on first use, alive as long as the process. */
export class Global {
  static get prefs(): PrefsStore {
    return prefs;
  }
  static get data(): Data {
    return (data ??= makeData());
  }
  static get user(): User {
    return (user ??= new User());
  }
  static get admin(): Admin {
    return (admin ??= new Admin());
  }
  static get tools(): Tools {
    return tools;
  }
  static get colors(): CColors {
    return (colors ??= new CColors());
  }
  static get fonts(): CFonts {
    return (fonts ??= new CFonts());
  }
  static get defaultFontFamily(): string {
    return Global.fonts.openSans;
  }
  static get defaultTextColor(): string {
    return Global.colors.textColor;
  }
  static get analytics() {
    return platform.analytics;
  }

  static get maxPoints(): number {
    return appState.maxPoints;
  }
  static set maxPoints(value: number) {
    appState.maxPoints = value;
  }
  static get mobileCode(): string {
    return appState.mobileCode;
  }
  static get firstRun(): boolean {
    return appState.firstRun;
  }
  static set firstRun(value: boolean) {
    appState.firstRun = value;
  }
  static get isFav(): boolean {
    return appState.isFav;
  }
  static set isFav(value: boolean) {
    appState.isFav = value;
  }
  /** The restaurant whose mark Global.isFav holds (undefined when no page said). */
  static get isFavOf(): number | undefined {
    return appState.isFavOf;
  }
  /** Hands a restaurant's favourite mark to the page below. */
  static handFavourite(restaurantId: number, on: boolean): void {
    appState.isFav = on;
    appState.isFavOf = restaurantId;
  }
  static get activeBottomBarIndex(): number {
    return appState.activeBottomBarIndex;
  }
  static set activeBottomBarIndex(value: number) {
    appState.activeBottomBarIndex = value;
  }
  /** While true the bottom bar draws no tab as the current one. */
  static get hideBottomStyles(): boolean {
    return appState.hideBottomStyles;
  }
  static set hideBottomStyles(value: boolean) {
    appState.hideBottomStyles = value;
  }
  /** A staff member is signed in; written only by Admin. */
  static get showRestaurant(): boolean {
    return appState.showRestaurant;
  }
}

/** Forgets the app-wide objects (tests only). */
export function resetGlobalForTests(): void {
  // A no-network page of the last test is gone with its screens: the calls that waited on it end.
  if (noNetwork.current) noNetwork.end(noNetwork.current, false);
  data = undefined;
  user = undefined;
  admin = undefined;
  Object.assign(appState, {
    maxPoints: 120,
    firstRun: true,
    isFav: false,
    isFavOf: undefined,
    activeBottomBarIndex: 0,
    hideBottomStyles: false,
    showRestaurant: false,
  });
}
