export interface StandInEntry {
  /** Short name, also the key other tools use for its address ("prayer", "province", …). */
  name: string;
  /** Environment variable that overrides the fixed port. */
  portEnv: string;
  /** Fixed loopback port used by the CLI and the demo. */
  port: number;
  start(options: { port: number }): Promise<{ url: string; close(): Promise<void> }>;
}
export const standIns: StandInEntry[];
