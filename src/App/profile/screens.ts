// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../shell/RoutePlaceholder';

// Not built yet: each is replaced by its screen when it lands.
export const About = RoutePlaceholder;
export const Tools = RoutePlaceholder;
export const Profile = RoutePlaceholder;
export const WorkenProfile = RoutePlaceholder;
export const QuickFacts = RoutePlaceholder;
export const Acknowledgements = RoutePlaceholder;
export const AccountDetails = RoutePlaceholder;
export const AccountEdit = RoutePlaceholder;
export const ChangePassword = RoutePlaceholder;
export const AboutMe = RoutePlaceholder;
export const Vehicles = RoutePlaceholder;
export const WorkenReferral = RoutePlaceholder;
export const PromoteYourself = RoutePlaceholder;
