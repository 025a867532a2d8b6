// Loaded by the app's entry before anything else, so every named icon exists before the first screen.
import { drawings } from './drawings';
import { registerSVG } from './iconRegistry';
import { REGISTERED_ICONS } from './registeredIcons';

for (const [name, kind] of REGISTERED_ICONS) registerSVG(name, drawings[kind]);
