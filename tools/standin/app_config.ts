import prodConfig from '../../assets/config/prod.json';

/** The origin that the committed configuration points at (the stand-in's default port). */
export const CONFIGURED_ORIGIN = 'http://127.0.0.1:8787';

/**
 * The app's configuration file with every URL moved to a stand-in listening at `baseUrl`
 * (tests start one on a free port).
 */
export function configForStandin(baseUrl: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(prodConfig)) out[key] = value.split(CONFIGURED_ORIGIN).join(baseUrl);
  return out;
}
