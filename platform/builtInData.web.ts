import type { BuiltInDataSource } from '../store';

async function fetched(path: string): Promise<Response> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Could not load ${path}: ${response.status}`);
  return response;
}

interface DataFiles {
  searchIndex: string;
  foods: string;
  nutrients: string;
}

/** The page names the data files, whose names change with their content (written by tools/web/pageHead.ts). */
function dataFiles(): DataFiles {
  const text = document.getElementById('built-in-data')?.textContent;
  const files = (text ? JSON.parse(text) : undefined) as Partial<Record<keyof DataFiles, unknown>> | undefined;
  const { searchIndex, foods, nutrients } = files ?? {};
  if (typeof foods !== 'string' || typeof searchIndex !== 'string' || typeof nutrients !== 'string') throw new Error('The page names no built-in data files');
  return { searchIndex, foods, nutrients };
}

/**
 * In the browser the generated data is fetched beside the page: parsing JSON is far cheaper than running it as code,
 * and the nutrients come as bytes that need no parsing at all.
 */
export const builtInDataSource: BuiltInDataSource = {
  loadSearchData: async () => (await fetched(dataFiles().searchIndex)).json(),
  async loadFoodFiles() {
    const files = dataFiles();
    const [foods, nutrients] = await Promise.all([fetched(files.foods).then((response) => response.json()), fetched(files.nutrients).then((response) => response.arrayBuffer())]);
    return { foods, nutrients };
  },
};
