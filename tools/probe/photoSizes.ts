// Card photos of real phone sizes, as JPEG and as PNG: uploads each pair and prints its answer.
//
//   node --import tsx tools/probe/photoSizes.ts
import { mb, photoOf, signIn, startService, upload, uploadBody } from './service';

const SIZES: [name: string, width: number, height: number][] = [
  ['12 MP', 4000, 3000],
  ['16 MP', 4624, 3468],
  ['20 MP', 5472, 3648],
  ['24 MP', 6000, 4000],
  ['30 MP', 6720, 4480],
  ['39.9 MP', 7296, 5472],
  ['48 MP', 8000, 6000],
];

async function main(): Promise<void> {
  const service = await startService();
  try {
    const token = await signIn(service.url, '13500000011');
    const memory = service.watchMemory();
    for (const format of ['jpeg', 'png'] as const) {
      for (const [name, width, height] of SIZES) {
        const front = await photoOf(width, height, format, 1);
        const back = await photoOf(width, height, format, 2);
        const answer = await upload(service.url, token, uploadBody(front, back, `image/${format}`));
        const msg = /"msg":"([^"]*)"/.exec(answer.body)?.[1] ?? '';
        console.log(`${format.toUpperCase()} ${name} ${width}×${height} (${(front.length / 1e6).toFixed(1)} MB): ${answer.code} ${msg} in ${answer.ms.toFixed(0)} ms`);
      }
    }
    console.log(`peak RSS ${mb(memory())}; errors logged: ${service.errors.length}`);
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
