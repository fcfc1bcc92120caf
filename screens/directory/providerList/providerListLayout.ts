/** Side margin of the provider list's cards (and of its placeholder's). */
export const LIST_SIDE_MARGIN = 16;

/** Room under the last card, so that the floating bottom bar never hides it. */
export const LIST_ROOM_FOR_BAR = 110;
