import type { BrowserContext } from '@playwright/test';

/** What the stand-in providers answer: a person of devserver/social-standin/people.json, "cancel" or "error". */
export interface ProviderPicks {
  facebook?: string;
  google?: string;
}

const HOSTS = {
  facebook: ['connect.facebook.net'],
  google: ['accounts.google.com', 'www.googleapis.com'],
};

/**
 * Answers the providers' own addresses from the stand-in server, so the sign-in plugin's web code
 * runs unchanged; routes on the context reach Google's sign-in window too. Returns the addresses
 * asked for, in order.
 */
export async function standInProviders(
  context: BrowserContext,
  baseURL: string,
  picks: ProviderPicks,
): Promise<string[]> {
  const asked: string[] = [];
  for (const [provider, hosts] of Object.entries(HOSTS) as [keyof ProviderPicks, string[]][]) {
    for (const host of hosts) {
      await context.route(`https://${host}/**`, async (route) => {
        const url = new URL(route.request().url());
        const standIn = new URL(`/social/${url.host}${url.pathname}${url.search}`, baseURL);
        standIn.searchParams.set('pick', picks[provider] ?? 'error');
        const response = await context.request.get(standIn.href, { maxRedirects: 0 });
        await route.fulfill({ response });
        // Counted once answered, so a test that waits for an address doesn't end with it in flight.
        asked.push(`${url.host}${url.pathname}`);
      });
    }
  }
  return asked;
}
