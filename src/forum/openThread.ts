import { sendOpenUrl } from '../platform/openUrlChannel.ts';
import type { JsonValue } from '../service/json.ts';
import type { Screen } from '../ui/ScreenContext.ts';
import { threadAddress } from './cardReadings.ts';
import { NO_THREAD_LINK, THREAD_OPEN_FAILED, THREAD_REFUSED } from './texts.ts';

/**
 * Hands a thread's page to the host. A failure is reported only while the
 * tapped card is still shown (`stillShown`), since a bar about a card that
 * has gone would point at nothing.
 */
export async function openThread(
  screen: Screen,
  thread: JsonValue,
  stillShown: () => boolean,
): Promise<void> {
  const url = threadAddress(thread);
  if (url === null) {
    screen.showMessage(NO_THREAD_LINK);
    return;
  }
  const outcome = await sendOpenUrl(url);
  if (outcome === 'opened' || !stillShown()) return;
  screen.showMessage(outcome === 'refused' ? THREAD_REFUSED : THREAD_OPEN_FAILED);
}
