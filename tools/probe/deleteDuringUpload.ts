// Account deletion during an upload: a user sends two 24 MP card photos and deletes the
// account while they are decoded, `--runs` times. Prints each upload's answer and whether
// the service logged an error.
//
//   node --import tsx tools/probe/deleteDuringUpload.ts [--runs 5]
import { option, photoOf, post, signIn, startService, upload, uploadBody } from './service';

async function main(): Promise<void> {
  const runs = option('runs', 5);
  const service = await startService();
  try {
    const body = uploadBody(await photoOf(6000, 4000, 'png', 1), await photoOf(6000, 4000, 'png', 2), 'image/png');
    for (let run = 1; run <= runs; run += 1) {
      const token = await signIn(service.url, `1380000000${run}`);
      const errorsBefore = service.errors.length;
      const uploading = upload(service.url, token, body);
      // the body is on its way in a few milliseconds; the decode takes longer
      await new Promise((resolve) => setTimeout(resolve, 150));
      const deleted = await post(service.url, '/user/logoff', token);
      const answer = await uploading;
      await new Promise((resolve) => setTimeout(resolve, 100));
      const logged = service.errors.slice(errorsBefore).join('');
      console.log(`run ${run}: deletion ${deleted.code}, upload ${answer.body}, ${logged ? `logged: ${logged.split('\n')[0].slice(0, 160)}` : 'nothing logged'}`);
    }
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
