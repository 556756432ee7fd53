// Starts the service with the settings from the environment.
import { startServer } from './server';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const server = await startServer(settings);
  console.log(`青禾贷服务已启动：${server.url}（数据库 ${settings.db}）`);
  if (settings.testControl) console.log('测试控制接口已开启：/__test/*');
  // Exits only once the server has closed: code 0 when that succeeds, 1 when it fails.
  const stop = () => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// `main` is async, so an error thrown by `readSettings` also arrives here as a rejection.
main().catch((error: unknown) => {
  console.error('服务启动失败：', error instanceof Error ? error.message : error);
  process.exit(1);
});
