async function fetchJson(path: string): Promise<unknown> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Could not load ${path}: ${response.status}`);
  return response.json();
}

/** In the browser the generated data is fetched beside the page: parsing JSON is far cheaper than running it as code. */
export async function loadBuiltInData(): Promise<{ foods: unknown; searchIndex: unknown }> {
  const [foods, searchIndex] = await Promise.all([fetchJson('/data/foods.json'), fetchJson('/data/searchIndex.json')]);
  return { foods, searchIndex };
}
