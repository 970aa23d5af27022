/** The map's drawing: Leaflet and the layers, a bundle of their own in the browser build. */
export type SceneModule = typeof import('./scene');

let loaded: SceneModule | undefined;
let loading: Promise<SceneModule> | undefined;

/** The drawing once it is fetched; undefined before. */
export function loadedMapScene(): SceneModule | undefined {
  return loaded;
}

/**
 * Fetches the drawing once, with the first map: a start that shows no map never needs
 * Leaflet. A failed fetch is tried again by the next map.
 */
export function loadMapScene(): Promise<SceneModule> {
  loading ??= import('./scene').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
