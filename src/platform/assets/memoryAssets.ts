/** Packaged assets given by the test, by path. */
export function createMemoryAssetReader(assets: Map<string, string>): (path: string) => Promise<string> {
  return async (path) => {
    const text = assets.get(path);
    if (text === undefined) throw new Error(`The packaged file ${path} is missing`);
    if (text.trim() === '') throw new Error(`The packaged file ${path} is empty`);
    return text;
  };
}
