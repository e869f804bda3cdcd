import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ComponentType } from 'react';
import { LogBox } from 'react-native';

import { langOf, type Lang } from './i18n/tr';
import { platform } from './platform';
import { prefs } from './platform/prefs';
import { Global } from './services/global';
import { setupLocator } from './services/locator';
import { appState } from './services/state';
import { sendEarlyHomeRequests } from './pages/home/homeRequests';
import { prepareLanguage } from './shell/languageReady';
import { markWaitOver, sinceLaunch } from './shell/launchClock';
import { removeLaunchView } from './shell/launchView';

// The entry holds the start-up and little else: the tree and its pages load
// through import(), during the start-up wait, and the tree is built under the
// launch screen, so that showing it is all that is left when the wait ends.

// Pages are pushed with records and callbacks as their params, on purpose.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// On phones the native launch screen stays up through the start-up wait and
// goes once it is over and the tree has drawn its first frame; on the web the
// page's own launch view does.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
function hideLaunchScreen(): void {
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
 * in when they arrive, so they never hold the frame). The other pages' code
 * follows the first page's once `laterPagesAfter` has settled.
 */
async function loadFirstFrame(firstRun: boolean, lang: Lang, laterPagesAfter?: Promise<unknown>): Promise<Tree> {
  const languageReady = prepareLanguage(lang);
  // Asked for beside the tree's code rather than after it (the tree asks for the same piece).
  const firstPageCode = firstRun ? import('./shell/slidePages') : import('./pages/home/HomePage');
  firstPageCode.catch(() => undefined);
  const { AppTree, firstScreen, preloadLaterPages } = await frame.catch(loadFrame);
  // The other pages follow the first one, so that they never hold it up.
  const firstPage = firstScreen(firstRun).preload();
  void Promise.all([firstPage, laterPagesAfter]).then(preloadLaterPages, preloadLaterPages);
  await Promise.all([firstPage, languageReady]);
  return AppTree;
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** A start-up under way: the tree to draw under the launch screen, and the end of the wait. */
type Launch = { tree: Promise<Tree>; over: Promise<void> };

/**
 * Start-up, in order: services, preferences and their defaults, the signed-in
 * people, the pause, portrait. The pause lasts until `pause` ms after the
 * launch screen came up (the clock). During it the tree's code, texts and
 * fonts load and, for a returning visitor, the home page's requests go out;
 * the tree is given as soon as the steps before the pause are done and its
 * code is in, to be built under the launch screen.
 */
function launch(pause: number, clock: () => number): Launch {
  // Settles once the home page's first answers are in, none were asked for, or the wait is over.
  let homeAnswered: (answers?: Promise<void>) => void = () => undefined;
  const laterPagesAfter = new Promise<void>((done) => {
    homeAnswered = (answers) => void (answers ?? Promise.resolve()).then(done);
  });
  const steps = (async () => {
    setupLocator();
    await prefs.load();
    // A stored language the app does not speak counts as none.
    if (langOf(prefs.getString('lang')) === undefined) {
      if (prefs.containsKey('lang')) console.log('Ignored the stored language: it is neither "en" nor "ar".');
      void prefs.setString('lang', 'en');
    }
    appState.firstRun = prefs.getBool('firstRun') ?? true;
    // On a slow line the other pages' code would share it with the home page's answers: it waits for them.
    const firstFrame = loadFirstFrame(appState.firstRun, langOf(prefs.getString('lang')) ?? 'en', laterPagesAfter);
    await prefs.setBool('changing_lang', false);
    await prefs.remove('restart_timer');
    await Global.user.load();
    await Global.admin.load();
    // A sign-out the service missed last time goes out again, in the background.
    void Global.user.resendSignOut();
    // The first screen of a returning visitor is the home page: its requests go now.
    if (appState.firstRun) homeAnswered();
    else {
      homeAnswered(sendEarlyHomeRequests(() => platform.location.getCurrentPosition()));
      // Once the home page's code is in, its answers fill the cache before the page draws.
      void import('./pages/home/HomePage').then(
        (home) => home.prepareFirstHome(),
        () => undefined,
      );
    }
    return firstFrame;
  })();
  const tree = steps.catch((e: unknown) => {
    console.log(`Start-up failed: ${describe(e)}`);
    return loadFirstFrame(appState.firstRun, langOf(prefs.getString('lang')) ?? 'en');
  });
  // Steps that failed are told with the tree, which then shows at once.
  const over = steps.then(
    async () => {
      await wait(pause - clock());
      homeAnswered();
      markWaitOver();
      await platform.orientation.lockPortraitUp().catch((e: unknown) => console.log(`Start-up failed: ${describe(e)}`));
    },
    () => undefined,
  );
  return { tree, over };
}

/** Runs the whole start-up and gives the tree to start (tests). */
export async function startUp(pause = 2000, clock = sinceLaunch): Promise<Tree> {
  const { tree, over } = launch(pause, clock);
  await over;
  return tree;
}

/**
 * The entry point: starts start-up and gives the root element. It builds the
 * tree as soon as it is given, under the launch screen, which goes once the
 * wait is over and the tree has drawn.
 */
export function main(pause = 2000, clock = sinceLaunch) {
  const { tree: ready, over } = launch(pause, clock);
  let waitOver = false;
  let drawn = false;
  let shown = false;
  const showApp = () => {
    if (shown || !waitOver || !drawn) return;
    shown = true;
    hideLaunchScreen();
  };
  void over.then(() => {
    waitOver = true;
    showApp();
  });
  const onDrawn = () => {
    drawn = true;
    showApp();
  };
  return function Root() {
    const [tree, setTree] = useState<{ Tree: Tree } | null>(null);
    useEffect(() => {
      let live = true;
      ready.then(
        (Tree) => live && setTree({ Tree }),
        (e: unknown) => console.log(`The app could not load: ${describe(e)}`),
      );
      return () => {
        live = false;
      };
    }, []);
    if (!tree) return null;
    return <tree.Tree onLayout={onDrawn} />;
  };
}
