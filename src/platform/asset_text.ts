import prodConfig from '../../assets/config/prod.json';

/**
 * Text files of the app's asset bundle. The bundler embeds JSON assets as values, so the
 * text handed out is that value written back as JSON.
 */
const ASSETS: Record<string, () => unknown> = {
  'assets/config/prod.json': () => prodConfig,
};

export async function readAssetText(path: string): Promise<string> {
  const asset = ASSETS[path];
  if (!asset) throw new Error(`no asset ${path} in the bundle`);
  return JSON.stringify(asset());
}
