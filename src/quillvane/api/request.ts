import { describeFailure, logger, maskSecrets } from '@/platform/logger';

import { TransportError } from './errors';
import { failureMessage } from './logMask';
import { parabolicBackoff } from './parabolicBackoff';
import { getHttpTransport, type HttpHeaders, type HttpReply } from './transport';

/** The first wait of the retry routine; the quick form actions use `QUICK_DELAY`. */
export const DEFAULT_DELAY = 200;
export const QUICK_DELAY = 10;
export const RETRIES = 3;

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]/i;

/** One GET with the given headers. An address without a host fails here, as a browser would
 * otherwise send it to the page's own site. */
export async function sendGet(address: string, headers: HttpHeaders): Promise<HttpReply> {
  if (!ABSOLUTE.test(address))
    throw new TransportError(`No host in the request address ${maskSecrets(address)}`);
  try {
    return await getHttpTransport().get(address, headers);
  } catch (error) {
    throw new TransportError(
      `GET ${maskSecrets(address)} failed: ${error instanceof Error ? error.message : String(error)}`,
      {
        cause: error,
      },
    );
  }
}

/** A task through the retry routine, with the callbacks every task passes: every reply is accepted,
 * and a failure is logged under the task's label and not retried. */
export function runTask<T>(
  label: string,
  replyType: abstract new (...args: never[]) => T,
  request: () => Promise<T>,
  delay = DEFAULT_DELAY,
): Promise<T> {
  return parabolicBackoff(
    replyType,
    delay,
    async () => true,
    request,
    RETRIES,
    async (failure) => {
      logger.debug(`${label}: ${failureMessage(failure)}`);
      return false;
    },
  );
}

export { describeFailure };
