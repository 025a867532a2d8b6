export { useClearableSetInterval, useClearableSetTimeout } from './clearableTimers';
export { useKeyboardListener } from './useKeyboardListener';
export { useDispatchListener, type DispatchHandlers } from './useDispatchListener';
export { useVisibilityToggle } from './useVisibilityToggle';
export { useStableCallback } from './useStableCallback';
export { useVisibility } from './useVisibility';
