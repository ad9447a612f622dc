// npm run build:flavor -- <flavor>: a web build of one flavor into dist/.
import { ensureNodeModules, run } from './lib.mjs';

const flavors = ['local', 'snd', 'tst', 'dev', 'stg', 'prod'];
const flavor = process.argv[2] ?? 'prod';
if (!flavors.includes(flavor)) {
  console.error(`Unknown flavor "${flavor}". One of: ${flavors.join(', ')}`);
  process.exit(2);
}
ensureNodeModules();
process.exit(
  run(process.execPath, [
    'node_modules/vite/bin/vite.js',
    'build',
    '--mode',
    flavor === 'local' ? 'development' : flavor,
  ]),
);
