// This subsystem's route screens, loaded on demand by the route table.

export { PromoteYourself } from './PromoteYourself';
export { Vehicles } from './checklists/Vehicles';
export { AboutMe } from './AboutMe';
export { Acknowledgements } from './acknowledgements/Acknowledgements';
export { QuickFacts } from './quickFacts/QuickFacts';
export { WorkenProfile } from './WorkenProfile';
export { Tools } from './checklists/Tools';
export { About } from './About';
export { Profile } from './Profile';
export { AccountDetails } from './account/AccountDetails';
export { WorkenReferral } from './referral/WorkenReferral';
export { ChangePassword } from './account/ChangePassword';
export { AccountEdit } from './account/AccountEdit';
