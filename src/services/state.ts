// App-wide values that several modules share. Global exposes them; the modules
// behind Global read them here, so that nothing imports Global in a circle.

export const appState = {
  maxPoints: 120,
  mobileCode: '+968',
  firstRun: true,
  isFav: false,
  /** The restaurant whose mark isFav holds. */
  isFavOf: undefined as number | undefined,
  activeBottomBarIndex: 0,
  hideBottomStyles: false,
  showRestaurant: false,
};
