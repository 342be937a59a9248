/** The food search dialog. */
export function FoodSearchDialog() {
  return null;
}
