import { sendOpenUrl } from '../platform/openUrlChannel.ts';
import { websiteUrl } from '../service/settings.ts';
import type { Screen } from '../ui/ScreenContext.ts';
import { WEBSITE_FAILED, WEBSITE_REFUSED } from './texts.ts';

/** Which message bar an attempt to open the web site ends in, if any. */
export function websiteMessage(outcome: Awaited<ReturnType<typeof sendOpenUrl>>): string | null {
  if (outcome === 'opened') return null;
  return outcome === 'refused' ? WEBSITE_REFUSED : WEBSITE_FAILED;
}

/** Hands the web site's address to the host; failures end in a message bar. */
export async function _openWebsite(screen: Screen): Promise<void> {
  const message = websiteMessage(await sendOpenUrl(websiteUrl));
  if (message) screen.showMessage(message);
}
