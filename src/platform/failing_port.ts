/**
 * A stand-in for a port whose service could not be initialised: every method call rejects with
 * the initialisation error, so callers take their usual failure path instead of a blank app.
 */
export function failingPort<T extends object>(name: string, cause: unknown): T {
  const error = new Error(
    `${name} is unavailable: ${cause instanceof Error ? cause.message : String(cause)}`,
    {
      cause,
    },
  );
  return new Proxy({} as T, {
    get(_target, property) {
      if (property === 'then') return undefined; // not a thenable
      return () => Promise.reject(error);
    },
  });
}
