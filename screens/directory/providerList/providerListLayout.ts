/** Side margin of the provider list's cards (and of its placeholder's). */
export const LIST_SIDE_MARGIN = 16;
