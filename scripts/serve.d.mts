/**
 * Types the helpers that read the options, probe the port, run the server as a child process and
 * end this process as the child ended; `portProblem` resolves with null when the port is free.
 */
export const DEFAULT_PORT: number;
export const DEFAULT_HOST: string;
export interface ServeOptions {
  port: number;
  host: string;
  dist: string;
  control: boolean;
}
export function serveOptions(
  argv: readonly string[],
  env?: Record<string, string | undefined>,
): ServeOptions | { error: string };
export function portProblem(port: number, host: string): Promise<string | null>;
export function runChild(
  command: string,
  args: readonly string[],
): Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
export function serveBuild(args: readonly string[]): ReturnType<typeof runChild>;
export function stopWhenOrphaned(): void;
export function endLike(ended: { code: number | null; signal: NodeJS.Signals | null }): never;
