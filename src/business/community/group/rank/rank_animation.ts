type Json = Record<string, unknown>;

export const kChampionImageId = 'image_15';

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function blankTexts(layers: unknown): void {
  if (!Array.isArray(layers)) return;
  for (const layer of layers) {
    if (!isMap(layer)) continue;
    const keyframes = isMap(layer.t) && isMap(layer.t.d) ? layer.t.d.k : null;
    if (Array.isArray(keyframes))
      for (const frame of keyframes) if (isMap(frame) && isMap(frame.s)) frame.s.t = '';
  }
}

/**
 * The rank animation as drawn: every text layer empty (the name is drawn over it), the champion's
 * picture in place of "image_15" when there is one, every other picture its own.
 */
export function prepareRankAnimation(data: Json, avatar: string | null): void {
  blankTexts(data.layers);
  const assets = Array.isArray(data.assets) ? data.assets : [];
  for (const asset of assets) {
    if (!isMap(asset)) continue;
    blankTexts(asset.layers);
    if (asset.id === kChampionImageId && avatar) {
      asset.u = '';
      asset.p = avatar;
      asset.e = 1;
    }
  }
  const fonts = isMap(data.fonts) && Array.isArray(data.fonts.list) ? data.fonts.list : [];
  for (const font of fonts) if (isMap(font)) font.fWeight = '600';
}
