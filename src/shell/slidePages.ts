// The first run's slides and the tips shown after a first reservation, in one
// piece of code: they share the slides, which would otherwise join the code
// the home page's first frame waits for.

export { FirstRun } from '../pages/slides/FirstRun';
export { TipsPage } from '../pages/reservations/TipsPage';
