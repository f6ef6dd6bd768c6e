/*
 * Runs the real items and categories services against a scripted transport, so tests of the search
 * pages need no network. scriptedSite installs the transport for the whole module registry,
 * searchServices builds services whose base address is SITE, and restoreTransport resets the
 * transport with null. A test should restore it afterwards, or later tests keep talking to the old
 * script.
 */
import { setHttpTransport } from '@/quillvane/api/transport';
import { CategoriesService } from '@/quillvane/services/CategoriesService';
import type { InstanceProfileService } from '@/quillvane/services/InstanceProfileService';
import { ItemsService } from '@/quillvane/services/ItemsService';
import type { UserService } from '@/quillvane/services/UserService';

import { FakeUserService } from './render';

export const SITE = 'https://dir.example/';

type Reply = { status?: number; data: unknown } | Error;

/**
 * A site stand-in for the request layer: records each address and answers by task, from the scripted
 * replies of that task (the last one repeats) or from `fallback`.
 */
export function scriptedSite(
  fallback: (task: string, query: URLSearchParams) => Reply = () => ({ data: [] }),
) {
  const sent: string[] = [];
  const scripted = new Map<string, Reply[]>();
  const held: (() => void)[] = [];
  let holding = false;
  setHttpTransport({
    get(url) {
      sent.push(url);
      const query = new URL(url).searchParams;
      const task = (query.get('task') ?? '').replace('mobileconnector.', '');
      const queue = scripted.get(task);
      // The reply is chosen when the request arrives, so scripting the task again does not change
      // a request already held. With replies A and B, three requests get A, B, B.
      const reply =
        queue && queue.length > 0 ? (queue.length > 1 ? queue.shift()! : queue[0]) : fallback(task, query);
      // A function, so that a scripted Error becomes a rejected promise only on delivery; made
      // earlier, it would count as unhandled while the request is held.
      const answer = () =>
        reply instanceof Error
          ? Promise.reject(reply)
          : Promise.resolve({
              status: 200,
              headers: { 'content-type': 'application/json; charset=utf-8' },
              body: new TextEncoder().encode(
                JSON.stringify({ status: reply.status ?? 1, data: reply.data, error: [] }),
              ),
            });
      if (!holding) return answer();
      return new Promise((resolve, reject) => held.push(() => void answer().then(resolve, reject)));
    },
    postMultipart: () => Promise.reject(new Error('not expected')),
  });
  return {
    sent,
    /** The query of every request of `task`, in order. */
    queries: (task: string) =>
      sent
        .map((url) => new URL(url))
        .filter((url) => url.searchParams.get('task') === `mobileconnector.${task}`)
        .map((url) => url.search),
    // Replaces what is left of the task's earlier replies; with no replies given, the task goes
    // back to the fallback.
    script: (task: string, ...replies: Reply[]) => scripted.set(task, replies),
    hold: () => {
      holding = true;
    },
    // Answers in the order the requests came. splice empties the list, so a second release does
    // not answer them again.
    release: () => {
      holding = false;
      for (const go of held.splice(0)) go();
    },
  };
}

export function restoreTransport() {
  setHttpTransport(null);
}

/** The services of the search pages over the scripted site. */
export function searchServices({ mapType = 'osm', mapsApiKey = '' } = {}) {
  const user = new FakeUserService();
  // Object.assign changes the fake user's own object and returns it, so the user service and
  // ItemsService share one instance.
  const instance = Object.assign(user.instanceProfileService, {
    baseUrl: SITE,
    apiLocale: 'en-GB',
    defaultHeaders: {},
    mapType,
    mapsApiKey,
  }) as unknown as InstanceProfileService;
  const userService = user.asService();
  return {
    userService,
    itemsService: new ItemsService(instance, userService as UserService),
    categoriesService: new CategoriesService(userService as UserService),
  };
}

export const companies = (...ids: number[]) =>
  ids.map((id) => ({ item_type: 1, id, name: `Company ${id}`, city: 'Athens' }));
