#!/usr/bin/env node
// Starts every stand-in on its fixed loopback port (overridable through its environment
// variable) and prints the addresses; stops them on Ctrl-C or SIGTERM.
// `node tools/stand-ins/cli.mjs prayer` starts only the named ones.
import { standIns } from './registry.mjs';

const wanted = process.argv.slice(2);
const chosen = wanted.length ? standIns.filter((s) => wanted.includes(s.name)) : standIns;
for (const w of wanted) {
  if (!standIns.some((s) => s.name === w)) {
    console.error(`unknown stand-in "${w}"; known: ${standIns.map((s) => s.name).join(', ')}`);
    process.exit(2);
  }
}

const running = [];
try {
  for (const s of chosen) {
    const env = process.env[s.portEnv];
    const port = env !== undefined && env !== '' ? Number(env) : s.port;
    if (!Number.isInteger(port) || port < 0 || port > 65535)
      throw new Error(`${s.portEnv}: not a port: ${env}`);
    const server = await s.start({ port });
    running.push(server);
    console.log(`${s.name.padEnd(10)} ${server.url}`);
  }
} catch (e) {
  console.error(String(e?.message ?? e));
  await Promise.all(running.map((r) => r.close()));
  process.exit(1);
}

async function stop() {
  await Promise.all(running.map((r) => r.close()));
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
