import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { BuiltInDataSource } from '../store';

/*
 * The generated data travels as assets beside the bundle, not inside it as code: each file is read and parsed once,
 * when the store asks for it after the first screen. The JSON files are reached under asset names of their own
 * (links made by tools/build-data/phoneAssets.ts), as the bundler would otherwise compile them into the bundle.
 */
async function assetFile(module: number): Promise<File> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return new File(asset.localUri ?? asset.uri);
}

/* eslint-disable @typescript-eslint/no-require-imports -- assets are reached through require; only when asked for */
export const builtInDataSource: BuiltInDataSource = {
  loadSearchData: async () => (await assetFile(require('../data/searchIndex.json.asset'))).json() as Promise<unknown>,
  async loadFoodFiles() {
    const [foods, nutrients] = await Promise.all([
      assetFile(require('../data/foods.json.asset')).then((file) => file.json() as Promise<unknown>),
      assetFile(require('../data/foodNutrients.bin')).then((file) => file.arrayBuffer()),
    ]);
    return { foods, nutrients };
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
