// `npm start`: installs what is missing, builds the browser app and serves it with the
// stand-in service.
import { ROOT, ensureDependencies, run } from './setup.mjs';

ensureDependencies();
console.log('Building the browser app ...');
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
run('npx', ['tsx', 'service/src/main.ts'], { cwd: ROOT });
