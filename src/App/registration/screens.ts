// This subsystem's route screens, loaded on demand by the route table.

export { VerifierAgreementCheck } from './VerifierAgreementCheck';
