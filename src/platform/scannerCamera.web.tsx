// A browser has no back camera of ours: the stand-in takes its codes from the test hooks.
export { StandInScanner as default } from './scannerStandIn';
