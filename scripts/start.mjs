// `npm start`: installs what is missing, builds the browser app and serves it with the
// stand-in service.
import { ROOT, ensureDependencies, run } from './setup.mjs';

ensureDependencies();
console.log('Building the browser app ...');
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
const host = process.env.QH_HOST || '127.0.0.1';
const port = process.env.QH_PORT || '8787';
console.log(`\nOpen http://${host}:${port}/ in a phone-sized browser window (e.g. 390x844).`);
console.log('SMS codes are printed on this console as "[短信] <phone> 验证码 <code>".');
// the demo user with an order of every status runs in plain mode, where loan records show
const plainPhones = process.env.QH_PLAIN_PHONES ?? '13900000080';
console.log(`Plain-mode numbers: ${plainPhones || 'none'} (QH_PLAIN_PHONES).\n`);
run('npx', ['tsx', 'service/src/main.ts'], { cwd: ROOT, env: { ...process.env, QH_PLAIN_PHONES: plainPhones } });
