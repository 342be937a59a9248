/** The floating bottom bar of the main screen. */
export function BottomBar() {
  return null;
}
