/** Texts pasted into a money or number field that are no number; each must stay as typed and be refused. */
export const NOT_NUMBERS = ['1e9', '-5', '1,5 TJS', '12abc', '+7'] as const;
