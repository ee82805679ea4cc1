// `npm start`: serves the built game (dist/) and prints where to open it.
import { networkInterfaces } from 'node:os';
import { existsSync } from 'node:fs';
import { serveStatic } from './lib/staticServer.mjs';

const DIST = 'dist';

/**
 * Takes the first IPv4 address that is not a loopback one; null drops the phone line from the
 * output.
 */
function lanAddress() {
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return null;
}

if (!existsSync(`${DIST}/index.html`)) {
  console.error(`${DIST}/index.html is missing: build first (npm start builds, or npx vite build).`);
  process.exit(1);
}

const { port } = await serveStatic({ dir: DIST, port: Number(process.env.PORT) || 4173, host: '0.0.0.0' });
const lan = lanAddress();
console.log(`Serving ${DIST}/ on port ${port} (Ctrl+C stops it).`);
console.log(`  Android vivo app profile (the full game, ads simulated): http://localhost:${port}/?os=android`);
console.log(`  Web-link profile:                                        http://localhost:${port}/?os=web`);
if (lan) console.log(`  From a phone on the same network:                        http://${lan}:${port}/?os=android`);
