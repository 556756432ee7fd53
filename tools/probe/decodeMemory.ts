// Decode memory under load: `--clients` accounts upload two 39.9 MP JPEGs over and over for
// `--seconds`, while one more account uploads two ordinary photos every 2 s. Prints the
// service's peak resident memory, the answers and how long the ordinary uploads took.
//
//   node --import tsx tools/probe/decodeMemory.ts [--clients 16] [--seconds 120]
import { mb, option, photoOf, signIn, startService, upload, uploadBody, type Sent } from './service';

async function main(): Promise<void> {
  const clients = option('clients', 16);
  const seconds = option('seconds', 120);
  const service = await startService();
  try {
    // The index is padded to eight digits, so client 15 signs in as 13600000015; the 137 number
    // below can't coincide with one of these.
    const tokens = await Promise.all(Array.from({ length: clients }, (_, i) => signIn(service.url, `136${String(i).padStart(8, '0')}`)));
    const normalToken = await signIn(service.url, '13700000000');
    // 7296 × 5472 is 39,923,712 pixels, the 39.9 MP reported below. Both bodies are built once,
    // before the deadline is set, so drawing the photos takes no time from the run.
    const large = uploadBody(await photoOf(7296, 5472, 'jpeg', 1), await photoOf(7296, 5472, 'jpeg', 2));
    const normal = uploadBody(await photoOf(1280, 960, 'jpeg', 3), await photoOf(1280, 960, 'jpeg', 4));
    const end = Date.now() + seconds * 1000;
    const memory = service.watchMemory();
    const largeAnswers = new Map<string, number>();
    // Each client waits for its answer before sending again, so it has at most one upload open.
    // The deadline is checked only between uploads, so the last ones may finish after it.
    const loop = async (token: string) => {
      while (Date.now() < end) {
        const answer = await upload(service.url, token, large);
        largeAnswers.set(answer.code, (largeAnswers.get(answer.code) ?? 0) + 1);
      }
    };
    const normals: Sent[] = [];
    const normalLoop = async () => {
      // Gives the load five seconds to build up. With `--seconds 5` or less no ordinary upload is
      // sent, and the median and max print as 0.
      await new Promise((resolve) => setTimeout(resolve, 5000));
      while (Date.now() < end) {
        normals.push(await upload(service.url, normalToken, normal));
        await new Promise((resolve) => setTimeout(resolve, 2000));
      }
    };
    await Promise.all([...tokens.map(loop), normalLoop()]);
    // Sorted as numbers for the median and max below; with an even count the median is the upper
    // middle, so 10, 20, 30, 40 gives 30.
    const times = normals.map((answer) => answer.ms).sort((a, b) => a - b);
    console.log(`${clients} clients looping two 39.9 MP JPEGs (${(large.length / 2e6).toFixed(1)} MB each) for ${seconds} s: ${[...largeAnswers].map(([code, n]) => `${code} × ${n}`).join(', ')}`);
    console.log(`peak RSS ${mb(memory())}`);
    console.log(`ordinary uploads meanwhile: ${normals.length}, answered ${[...new Set(normals.map((a) => a.code))].join(', ')}, median ${(times[Math.floor(times.length / 2)] ?? 0).toFixed(0)} ms, max ${(times.at(-1) ?? 0).toFixed(0)} ms`);
    console.log(`errors logged: ${service.errors.length}${service.errors.length ? `, first: ${service.errors[0].slice(0, 200)}` : ''}`);
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // If one loop fails, the others may still be uploading; exiting here ends them too, after
  // `finally` has stopped the service.
  process.exit(1);
});
