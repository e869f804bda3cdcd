import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ComponentType } from 'react';
import { LogBox } from 'react-native';

import { langOf, type Lang } from './i18n/tr';
import { platform } from './platform';
import { prefs } from './platform/prefs';
import { Global } from './services/global';
import { setupLocator } from './services/locator';
import { appState } from './services/state';
import { prepareLanguage } from './shell/languageReady';
import { removeLaunchView } from './shell/launchView';

// The entry holds the start-up and little else: the tree and its pages load
// through import(), during the start-up wait.

// Pages are pushed with records and callbacks as their params, on purpose.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// On phones the native launch screen stays up through the start-up wait and
// goes once the tree has drawn its first frame; on the web the page's own
// launch view does.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
let launchScreenUp = true;
function hideLaunchScreen(): void {
  if (!launchScreenUp) return;
  launchScreenUp = false;
  removeLaunchView();
  requestAnimationFrame(() => void SplashScreen.hideAsync().catch(() => undefined));
}

type Tree = ComponentType<{ onLayout?: () => void }>;

const loadFrame = () => import('./shell/frame');
// Asked for at once, so that it arrives while the start-up runs (a failure
// is handled where it is awaited: it is asked for again).
const frame = loadFrame();
frame.catch(() => undefined);

/**
 * What the first frame needs beyond the entry: the tree's code, the first
 * page's code, and the language's texts and fonts (on the web the fonts swap
 * in when they arrive, so they never hold the frame).
 */
async function loadFirstFrame(firstRun: boolean, lang: Lang): Promise<Tree> {
  const languageReady = prepareLanguage(lang);
  const { AppTree, firstScreen, preloadLaterPages } = await frame.catch(loadFrame);
  // The other pages follow the first one, so that they never hold it up.
  const firstPage = firstScreen(firstRun).preload();
  void firstPage.then(preloadLaterPages);
  await Promise.all([firstPage, languageReady]);
  return AppTree;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Start-up, in order: services, preferences and their defaults, the signed-in
 * people, the pause, portrait. Gives the tree to start, whose code, texts and
 * fonts load during the pause.
 */
export async function startUp(pause = 2000): Promise<Tree> {
  setupLocator();
  await prefs.load();
  // A stored language the app does not speak counts as none.
  if (langOf(prefs.getString('lang')) === undefined) {
    if (prefs.containsKey('lang')) console.log('Ignored the stored language: it is neither "en" nor "ar".');
    void prefs.setString('lang', 'en');
  }
  appState.firstRun = prefs.getBool('firstRun') ?? true;
  const firstFrame = loadFirstFrame(appState.firstRun, langOf(prefs.getString('lang')) ?? 'en');
  await prefs.setBool('changing_lang', false);
  await prefs.remove('restart_timer');
  await Global.user.load();
  await Global.admin.load();
  // A sign-out the service missed last time goes out again, in the background.
  void Global.user.resendSignOut();
  await wait(pause);
  await platform.orientation.lockPortraitUp();
  return firstFrame;
}

/** The entry point: starts start-up and gives the root element that waits for it. */
export function main(pause = 2000) {
  const ready = startUp(pause).catch((e: unknown) => {
    console.log(`Start-up failed: ${e instanceof Error ? e.message : String(e)}`);
    return loadFirstFrame(appState.firstRun, langOf(prefs.getString('lang')) ?? 'en');
  });
  return function Root() {
    const [tree, setTree] = useState<{ Tree: Tree } | null>(null);
    useEffect(() => {
      let live = true;
      ready.then(
        (Tree) => live && setTree({ Tree }),
        (e: unknown) => console.log(`The app could not load: ${e instanceof Error ? e.message : String(e)}`),
      );
      return () => {
        live = false;
      };
    }, []);
    if (!tree) return null;
    return <tree.Tree onLayout={hideLaunchScreen} />;
  };
}
