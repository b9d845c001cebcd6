// @vitest-environment node
import { expect, it } from 'vitest';
import { createMockApi } from '../server.ts';
import { pictureSize } from './posts.ts';

it('serves every generated post picture as a PNG of the size its post gives', async () => {
  const app = createMockApi();
  // One random session id goes with every request, so the filled feed, the listing and the
  // pictures belong to the same world.
  const headers = { 'x-mock-session': crypto.randomUUID(), authorization: 'Bearer demo-token-1' };
  await app.request('/api/__mock/feed', {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({ count: 8 }),
  });
  const feed = await (await app.request('/api/v2/post?offset=0', { headers })).json();
  const images: { path: string; width: string; height: string }[] = feed.posts.flatMap(
    (post: { images: unknown[] }) => post.images,
  );
  // Eight generated posts ask for 0 to 7 pictures, 28 in all; this check keeps the loop below from
  // passing on an empty list.
  expect(images.length).toBeGreaterThan(7);
  for (const image of images) {
    const answer = await app.request(image.path, { headers });
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect(pictureSize(bytes)).toEqual({ width: image.width, height: image.height });
  }
  // A zero width, 81 million pixels against a limit of 4 million, and an ending the name pattern
  // does not know.
  for (const name of ['p1-1-0x5.png', 'p1-1-9000x9000.png', 'p1-1-10x10.svg']) {
    expect((await app.request(`/api/mock-images/posts/${name}`, { headers })).status).toBe(404);
  }
});
