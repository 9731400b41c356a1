// The web build's expo-font: Metro hands this module to every importer of expo-font on the web
// (metro.config.js), that is `core/ui/text/fonts.ts` and the icon sets of @expo/vector-icons. It loads
// each face through the browser's FontFace API, with no style sheet scanning, font observer or
// expo-asset; Android keeps expo-font.
import { assetUrl } from '@/core/ui/pictures/assetUrl.web';

/** A font file as expo-font takes it: an asset module, its address, or `{ uri }`. */
type FontSource = string | number | { uri?: unknown; default?: unknown } | null | undefined;

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function fontUrl(source: FontSource): string | null {
  if (typeof source === 'object' && source !== null) {
    if (typeof source.uri === 'number') return assetUrl(source.uri);
    if (typeof source.uri !== 'string' && typeof source.default === 'string') return source.default;
  }
  return assetUrl(source);
}

function loadOne(family: string, source: FontSource): Promise<void> {
  if (loaded.has(family)) return Promise.resolve();
  const pending = loading.get(family);
  if (pending) return pending;
  const url = fontUrl(source);
  if (!url) return Promise.reject(new Error(`The font ${family} has no file.`));
  const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'auto' });
  document.fonts.add(face);
  const load = face
    .load()
    .then(() => void loaded.add(family))
    .finally(() => loading.delete(family));
  loading.set(family, load);
  return load;
}

/** Loads one family, or every family of a map; resolves once all are ready. */
export function loadAsync(
  familyOrMap: string | Record<string, FontSource>,
  source?: FontSource,
): Promise<void> {
  if (typeof familyOrMap === 'string') return loadOne(familyOrMap, source);
  return Promise.all(Object.entries(familyOrMap).map(([family, file]) => loadOne(family, file))).then(
    () => undefined,
  );
}

export function isLoaded(family: string): boolean {
  return loaded.has(family);
}

export function isLoading(family: string): boolean {
  return loading.has(family);
}
