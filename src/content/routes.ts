// First-screen bundle: the first screen is drawn from these tables.
export const dashboardRoute = '/dashboard_1618763810_02e4a3ea78';
export const audioPlayerRoute = '/audioplayer_1618763967_d37cc5a6ea';
export const customPageRoute = '/custompage_1618766598_8f8668737f';
export const aboutRoute = '/about';

/** Every activity's route, for what is built before the tables exist (the page's first script, the manifest). */
export const activityRoutes: readonly string[] = [
  audioPlayerRoute,
  customPageRoute,
  dashboardRoute,
  aboutRoute,
];
