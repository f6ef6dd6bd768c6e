import { errorMessage, logger } from '@/platform/logger';

import { TransportError } from './errors';
import { failureMessage } from './logMask';
import { parabolicBackoff } from './parabolicBackoff';
import type { RequestAddress } from './query';
import { getHttpTransport, type HttpHeaders, type HttpReply } from './transport';

/** The first wait of the retry routine; the quick form actions use `QUICK_DELAY`. */
export const DEFAULT_DELAY = 200;
export const QUICK_DELAY = 10;
export const RETRIES = 3;

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]/i;

/** The transport's failure as it may be logged: the same kind, message and stack, without the secrets
 * of the address (a client may quote the address it could not reach, decoded or not). */
function redactedFailure(error: unknown, address: RequestAddress): Error {
  if (!(error instanceof Error)) return new Error(address.redact(errorMessage(error)));
  const copy = new Error(address.redact(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : address.redact(error.stack);
  return copy;
}

/** Fails on an address without a host, which a browser would otherwise send to the page's own site. */
export function requireHost(address: RequestAddress): void {
  if (!ABSOLUTE.test(address.url))
    throw new TransportError(`No host in the request address ${address.logged}`);
}

/** One GET with the given headers; an address without a host fails (`requireHost`). */
export async function sendGet(address: RequestAddress, headers: HttpHeaders): Promise<HttpReply> {
  requireHost(address);
  try {
    return await getHttpTransport().get(address.url, headers);
  } catch (error) {
    const failure = redactedFailure(error, address);
    throw new TransportError(`GET ${address.logged} failed: ${failure.message}`, { cause: failure });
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
