/** The route name of every home page: a back to home finds the page by it. */
export const HOME_ROUTE = '/home';
