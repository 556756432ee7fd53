// Account deletion during an upload: a user sends two 24 MP card photos and deletes the
// account while they are on their way (the form's last bytes come after the deletion), then
// the same while they are decoded; `--runs` times each. Prints each upload's answer and
// whether the service logged an error.
//
//   node --import tsx tools/probe/deleteDuringUpload.ts [--runs 5]
import http from 'node:http';
import { option, photoOf, post, signIn, startService, upload, uploadBody, uploadHeaders, UPLOAD, type Sent } from './service';

/** An upload whose last bytes wait for `finish()`. */
function heldUpload(url: string, token: string, body: Buffer): { sent: Promise<void>; finish: () => void; answer: Promise<Sent> } {
  const { hostname, port } = new URL(url);
  const started = performance.now();
  let finish = () => {};
  let sent = Promise.resolve();
  const answer = new Promise<Sent>((resolve) => {
    const request = http.request({ hostname, port, agent: false, method: 'POST', path: `/v1.0${UPLOAD}`, headers: uploadHeaders(token, body) }, (response) => {
      let text = '';
      response.on('data', (part) => (text += part));
      response.on('end', () => resolve({ code: '', body: text, ms: performance.now() - started }));
    });
    request.on('error', (error: NodeJS.ErrnoException) => resolve({ code: error.code ?? '', body: error.code ?? error.message, ms: 0 }));
    sent = new Promise((done) => request.write(body.subarray(0, body.length - 10), () => setTimeout(done, 200)));
    finish = () => request.end(body.subarray(body.length - 10));
  });
  return { sent, finish: () => finish(), answer };
}

async function main(): Promise<void> {
  const runs = option('runs', 5);
  const service = await startService();
  try {
    const body = uploadBody(await photoOf(6000, 4000, 'png', 1), await photoOf(6000, 4000, 'png', 2), 'image/png');
    let phone = 13800000000;
    for (const when of ['on its way', 'being decoded'] as const) {
      for (let run = 1; run <= runs; run += 1) {
        const token = await signIn(service.url, String((phone += 1)));
        const errorsBefore = service.errors.length;
        let answer: Promise<Sent>;
        let deleted: Sent;
        if (when === 'on its way') {
          const held = heldUpload(service.url, token, body);
          await held.sent;
          deleted = await post(service.url, '/user/logoff', token);
          held.finish();
          answer = held.answer;
        } else {
          answer = upload(service.url, token, body);
          // the body is on its way in a few milliseconds; the decode takes longer
          await new Promise((resolve) => setTimeout(resolve, 60));
          deleted = await post(service.url, '/user/logoff', token);
        }
        const { body: answered } = await answer;
        await new Promise((resolve) => setTimeout(resolve, 100));
        const logged = service.errors.slice(errorsBefore).join('');
        console.log(`${when}, run ${run}: deletion ${deleted.code}, upload ${answered}, ${logged ? `logged: ${logged.split('\n')[0].slice(0, 160)}` : 'nothing logged'}`);
      }
    }
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
