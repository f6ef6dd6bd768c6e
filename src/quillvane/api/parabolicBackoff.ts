import { logger } from '@/platform/logger';

import { ApiRequestError } from './errors';
import { describeTaskFailure } from './logMask';

/**
 * Runs `request` until `validate` accepts its reply, waiting `delay` ms before the first repeat and
 * twice as long before each further one, at most `retries` repeats. A failed request is logged and
 * handed to `onError`: true gives up at once; false ends this round without a reply, which fails.
 */
export async function parabolicBackoff<T>(
  replyType: abstract new (...args: never[]) => T,
  delay: number,
  validate: (reply: T) => Promise<boolean>,
  request: () => Promise<T>,
  retries: number,
  onError: (failure: unknown) => Promise<boolean>,
): Promise<T> {
  let reply: unknown;
  try {
    reply = await request();
  } catch (failure) {
    logger.debug(describeTaskFailure(failure));
    if (await onError(failure)) {
      throw new ApiRequestError(replyType.name, `${replyType.name} request given up`, { cause: failure });
    }
    throw new ApiRequestError(replyType.name, `No ${replyType.name}: the request failed`, { cause: failure });
  }
  if (!(reply instanceof replyType)) {
    throw new ApiRequestError(replyType.name, `The reply is not a ${replyType.name}`);
  }
  if (await validate(reply)) return reply;
  if (retries < 1) {
    logger.debug('Maximum backoffs reached. Giving up');
    throw new Error('Maximum backoffs reached');
  }
  await new Promise((resolve) => setTimeout(resolve, delay));
  return parabolicBackoff(replyType, delay * 2, validate, request, retries - 1, onError);
}
