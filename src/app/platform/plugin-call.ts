/** Success and failure callbacks in the style of cordova plugins. */
export type Done = () => void;
export type Failed = (error: unknown) => void;

/**
 * Calls a cordova plugin found under a global name, as a promise; fails with a clear message
 * when the plugin is not installed (the browser build, or a phone build without it).
 */
export function pluginCall<P>(
  global: string,
  what: string,
  run: (plugin: P, ok: Done, fail: Failed) => void,
): Promise<void> {
  const plugin = (globalThis as Record<string, unknown>)[global] as P | undefined;
  if (!plugin) return Promise.reject(new Error(`The ${what} plugin is not installed`));
  return new Promise((resolve, reject) =>
    run(plugin, resolve, (error) => reject(error instanceof Error ? error : new Error(String(error)))),
  );
}
