/*
 * Hands its route arguments unchanged to the shared placeholder screen, under the name
 * `ChatScreen`.
 */
import type { RouteArguments } from '@/navigation/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type ChatScreenProps = { args: RouteArguments };

/** A chat with a company's owner. */
export function ChatScreen({ args }: ChatScreenProps) {
  return <PlaceholderScreen screen="ChatScreen" values={{ args }} />;
}
