/** The name of the build-generated list of packed assets. */
export const ASSET_CATALOGUE = 'AssetManifest.json';

/** Resolves an asset path ("assets/...") against the app's base address. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL;
  return `${base}${path.startsWith('/') ? path.slice(1) : path}`;
}

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response;
}

/** A packed file's bytes. */
export async function loadAssetBytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetchAsset(path)).arrayBuffer());
}

const early = new Map<string, Promise<string>>();

/** Starts reading a packed text file now; the next `loadAssetString` of it takes this read. */
export function preloadAssetString(path: string): void {
  if (early.has(path)) return;
  const read = fetchAsset(path).then((response) => response.text());
  read.catch(() => undefined); // reported to whoever takes it
  early.set(path, read);
}

/** A packed file as text (the asset catalogue). */
export async function loadAssetString(path: string): Promise<string> {
  const read = early.get(path);
  if (read) {
    early.delete(path);
    return read;
  }
  return (await fetchAsset(path)).text();
}
