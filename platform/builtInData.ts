/** The generated data travels inside the native bundle. */
export async function loadBuiltInData(): Promise<{ foods: unknown; searchIndex: unknown }> {
  /* eslint-disable @typescript-eslint/no-require-imports -- the bundler inlines these generated files */
  return {
    foods: require('../data/foods.json'),
    searchIndex: require('../data/searchIndex.json'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}
