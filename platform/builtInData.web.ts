async function fetchJson(path: string): Promise<unknown> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Could not load ${path}: ${response.status}`);
  return response.json();
}

/** The page names the data files, whose names change with their content (written by tools/web/pageHead.ts). */
function dataFiles(): { foods: string; searchIndex: string } {
  const text = document.getElementById('built-in-data')?.textContent;
  const files: unknown = text ? JSON.parse(text) : undefined;
  const { foods, searchIndex } = (files ?? {}) as Record<string, unknown>;
  if (typeof foods !== 'string' || typeof searchIndex !== 'string') throw new Error('The page names no built-in data files');
  return { foods, searchIndex };
}

/** In the browser the generated data is fetched beside the page: parsing JSON is far cheaper than running it as code. */
export async function loadBuiltInData(): Promise<{ foods: unknown; searchIndex: unknown }> {
  const files = dataFiles();
  const [foods, searchIndex] = await Promise.all([fetchJson(files.foods), fetchJson(files.searchIndex)]);
  return { foods, searchIndex };
}
