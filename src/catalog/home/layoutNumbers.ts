// The numbers of the ten home layouts, apart from their table so that the screen list (in the
// app's first script) carries only these.
export const HOME_LAYOUT_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

export type HomeLayoutNumber = (typeof HOME_LAYOUT_NUMBERS)[number];
