import prodConfig from '../../assets/config/prod.json';
import mapStyle from '../../assets/styles/map_style.txt';
import mapStyleDisable from '../../assets/styles/map_style_disable.txt';

/**
 * Text files of the app's asset bundle. The bundler embeds JSON assets as values, so the
 * text handed out for them is that value written back as JSON; text assets are embedded
 * as their text.
 */
const ASSETS: Record<string, () => string> = {
  'assets/config/prod.json': () => JSON.stringify(prodConfig),
  'assets/styles/map_style.txt': () => mapStyle,
  'assets/styles/map_style_disable.txt': () => mapStyleDisable,
};

export async function readAssetText(path: string): Promise<string> {
  const asset = ASSETS[path];
  if (!asset) throw new Error(`no asset ${path} in the bundle`);
  return asset();
}
