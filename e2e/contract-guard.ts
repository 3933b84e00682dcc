import type { FullConfig } from '@playwright/test';
import type { Breach } from '../devserver/breaches';

/**
 * After the whole run: every request the stand-in refused as off the service's contract, that no
 * test marked as sent so on purpose, fails the run with its method, path and reason.
 */
export default async function contractGuard(config: FullConfig): Promise<void> {
  const baseURL = config.projects[0]?.use.baseURL;
  const answer = await fetch(`${baseURL}/task_manager/api_jun2018/admin/breaches`);
  const { breaches } = (await answer.json()) as { breaches: Breach[] };
  if (breaches.length === 0) return;
  const lines = breaches.map(({ method, path, reason }) => `  ${method} ${path}: ${reason}`);
  throw new Error(`Requests off the service's contract (${breaches.length}):\n${lines.join('\n')}`);
}
