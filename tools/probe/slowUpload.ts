// Slow uploads: `--clients` connections of one signed-in account send a card photo form a
// byte every 2 s and reconnect whenever they are answered or cut, for `--seconds`; meanwhile
// another account uploads two ordinary photos every 3 s. Prints how the slow ones ended and
// how long the other account's uploads took.
//
//   node --import tsx tools/probe/slowUpload.ts [--clients 16] [--seconds 120]
import { mb, option, photoOf, signIn, startService, trickle, upload, uploadBody, uploadHeaders, type Sent } from './service';

async function main(): Promise<void> {
  const clients = option('clients', 16);
  const seconds = option('seconds', 120);
  const service = await startService();
  try {
    const slowToken = await signIn(service.url, '13500000001');
    const otherToken = await signIn(service.url, '13500000002');
    const body = uploadBody(await photoOf(640, 480, 'jpeg', 1), await photoOf(640, 480, 'jpeg', 2));
    const end = Date.now() + seconds * 1000;
    const slowEnds = new Map<string, number>();
    const slowTimes: number[] = [];
    const open = new Set<() => void>();
    const slowClient = async () => {
      while (Date.now() < end) {
        const sending = trickle(service.url, uploadHeaders(slowToken, body), body, 1, 2000);
        open.add(sending.stop);
        const answer = await sending.answer;
        open.delete(sending.stop);
        if (Date.now() >= end) break;
        slowEnds.set(answer.code, (slowEnds.get(answer.code) ?? 0) + 1);
        slowTimes.push(answer.ms);
      }
    };
    const others: Sent[] = [];
    const otherClient = async () => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      while (Date.now() < end) {
        others.push(await upload(service.url, otherToken, body));
        await new Promise((resolve) => setTimeout(resolve, 3000));
      }
    };
    const memory = service.watchMemory();
    const stopAll = setTimeout(() => open.forEach((stop) => stop()), seconds * 1000);
    await Promise.all([...Array.from({ length: clients }, slowClient), otherClient()]);
    clearTimeout(stopAll);
    const times = others.map((answer) => answer.ms).sort((a, b) => a - b);
    const codes = (answers: Sent[]) => [...new Set(answers.map((a) => a.code))].join(', ');
    console.log(`${clients} slow clients of one account for ${seconds} s: ${slowTimes.length} ended, answered ${[...slowEnds].map(([code, n]) => `${code} × ${n}`).join(', ') || 'never'}, after ${slowTimes.length ? `${(Math.min(...slowTimes) / 1000).toFixed(1)}-${(Math.max(...slowTimes) / 1000).toFixed(1)} s` : '-'}`);
    console.log(`another account's uploads: ${others.length}, answered ${codes(others)}, median ${(times[Math.floor(times.length / 2)] ?? 0).toFixed(0)} ms, max ${(times.at(-1) ?? 0).toFixed(0)} ms`);
    console.log(`peak RSS ${mb(memory())}; errors logged: ${service.errors.length}`);
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
