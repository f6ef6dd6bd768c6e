import { errorMessage, logger } from '@/platform/logger';
import type { AppPages } from '@/quillvane/services/pushRouting';
import type { UserService } from '@/quillvane/services/UserService';

/**
 * Each return to the foreground asks the server whether the signed-in user's token still holds; a fresh
 * profile in the reply is taken over by the user service. Nobody signed in (id 0): nothing is sent.
 */
export async function validateTokenOnResume(userService: UserService, pages: AppPages): Promise<void> {
  const profile = userService.data;
  if (profile.id === 0) return;
  try {
    const result = await userService.validateToken(pages, profile.token, profile.id);
    logger.debug(result === 'OK' ? 'no token generated' : 'new token generated');
  } catch (error) {
    // Not retried: the next return to the foreground asks again.
    logger.debug(`Token check failed: ${errorMessage(error)}`);
  }
}
