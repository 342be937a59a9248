/** The dialog that recommends foods for the nutrients a balance leaves deficient. */
export function AutoBalanceDialog() {
  return null;
}
