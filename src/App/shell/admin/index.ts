export { Admin } from './Admin';
export { ImpersonationBar } from './ImpersonationBar';
