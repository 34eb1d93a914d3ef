/**
 * How much of the page's bottom the on-screen keyboard covers. On phones `KeyboardView`
 * already ends the screens above the keyboard, so nothing is covered there.
 */
export function useKeyboardCover(): number {
  return 0;
}
