// What other folders may use of the work-area feature: nothing yet. Its route screens are in
// screens.ts; the rest here is its own.
export {};
