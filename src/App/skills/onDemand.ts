// The route screens: one loader for the route table and the sign-up flow alike, so a screen
// drawn by either after the module arrived draws at once.
export const skillsScreens = () => import('./screens');
