export { useClearableSetInterval, useClearableSetTimeout } from './clearableTimers';
export { useKeyboardListener } from './useKeyboardListener';
export { useDispatchListener, type DispatchHandlers } from './useDispatchListener';
export { useVisibilityToggle } from './useVisibilityToggle';
export { useVisibility } from './useVisibility';
