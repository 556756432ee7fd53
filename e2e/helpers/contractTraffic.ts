// Holds the app's traffic to the service to the service contract: every JSON body the browser
// posts to an API path, and every answer it reads back, is checked against service/openapi.json.
// Answers that are no envelope at all (HTTP 500, an HTML page, a connection cut or stalled) are
// the network faults the tests put in on purpose and are left out.
import type { BrowserContext, Request } from 'playwright-core';
import { ContractCheck } from '../../service/test/contractCheck';

export interface ContractTraffic {
  /** Waits for the checks under way and throws when any request or answer broke the contract. */
  verify(): Promise<void>;
}

export function watchContractTraffic(context: BrowserContext, serviceUrl: string): ContractTraffic {
  const contract = new ContractCheck();
  const apiBase = `${serviceUrl}${contract.base}`;
  const problems: string[] = [];
  const pending = new Set<Promise<void>>();

  async function check(request: Request): Promise<void> {
    const address = request.url().split('?')[0];
    if (request.method() !== 'POST' || !address.startsWith(`${apiBase}/`)) return;
    const apiPath = address.slice(apiBase.length);
    const found: string[] = [];
    if (!contract.takesUpload(apiPath)) {
      const text = request.postData() ?? '';
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        found.push(`${apiPath} request: not JSON: ${text.slice(0, 80)}`);
      }
      if (body !== undefined) found.push(...contract.requestProblems(apiPath, body));
    }
    // a page closed before the answer was read leaves nothing to check
    const response = await request.response().catch(() => null);
    if (response && response.status() === 200 && /^application\/json/.test(response.headers()['content-type'] ?? '')) {
      const answer: unknown = await response.json().catch(() => undefined);
      if (answer !== undefined) found.push(...contract.answerProblems(apiPath, answer));
    }
    for (const problem of found) {
      console.error(`contract: ${problem}`);
      problems.push(problem);
    }
  }

  context.on('requestfinished', (request) => {
    const checking = check(request).catch((error: unknown) => {
      problems.push(`${request.url()}: not checked: ${String(error)}`);
    });
    pending.add(checking);
    void checking.finally(() => pending.delete(checking));
  });

  return {
    async verify() {
      await Promise.all(pending);
      if (problems.length > 0) throw new Error(`the app's traffic broke the service contract:\n${[...new Set(problems)].join('\n')}`);
    },
  };
}
