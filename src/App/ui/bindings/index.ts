export { useClearableSetInterval, useClearableSetTimeout } from './clearableTimers';
export { useKeyboardListener } from './useKeyboardListener';
export { useReducedMotion } from './useReducedMotion';
export { useDispatchListener, type DispatchHandlers } from './useDispatchListener';
export { useStableCallback } from './useStableCallback';
export { useVisibilityToggle } from './useVisibilityToggle';
