/**
 * How many screens of rows a long list keeps drawn, the visible one included (the
 * virtualized lists' default is 21). Five keeps two screens ready on either side for
 * scrolling, while a list of thousands is done drawing about as soon as a short one.
 */
export const LIST_WINDOW = 5;
