/** dev-backend's settings, from command-line flags first, then environment variables. */
export interface DevBackendSettings {
  port: number;
}

function flag(args: readonly string[], name: string): string | undefined {
  const i = args.indexOf(`--${name}`);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  return inline?.slice(name.length + 3);
}

export function readSettings(
  args: readonly string[],
  env: Record<string, string | undefined>,
): DevBackendSettings {
  const port = Number(flag(args, 'port') ?? env.DEV_BACKEND_PORT ?? 8787);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`dev-backend: invalid port ${String(port)}`);
  }
  return { port };
}
