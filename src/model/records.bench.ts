// @vitest-environment node
import { bench, describe } from 'vitest';
import { matchDayPost, timelinePost } from '../../mock-api/fixtures/post-fixtures';
import { decodeJson } from '../json/json-decoder';
import { parseAndCopy } from '../json/parse-and-copy';
import { PostDetailsModel } from './post-models';
import { listAt } from './record-rules';

/** About 1 MB of a feed page: posts, each with its people, pictures and counts. */
function feedAnswer(targetLength: number): string {
  const posts: unknown[] = [];
  let length = 0;
  for (let i = 0; length < targetLength; i++) {
    const model = i % 2 === 0 ? matchDayPost : timelinePost;
    const post = {
      ...model,
      id: 1000 + i,
      content: `${model.content} #${i}`,
      total_likes: i % 97,
      images: model.images.map((image, n) => ({ ...image, id: i * 10 + n })),
    };
    length += JSON.stringify(post).length + 1;
    posts.push(post);
  }
  return JSON.stringify({ status_code: 200, posts });
}

const text = feedAnswer(1_000_000);

// `npm run bench` reads each time against JSON.parse's on the same text (limits there).
describe(`reading a ${(text.length / 1e6).toFixed(2)} MB page of posts`, () => {
  // long runs: single garbage collections otherwise swing the means
  const options = { time: 3000, warmupTime: 500 };
  bench('JSON.parse', () => void JSON.parse(text), options);
  bench('JSON.parse + copy', () => void parseAndCopy(text), options);
  bench('decodeJson', () => void decodeJson(text), options);
  bench(
    'decodeJson + records',
    () => void listAt(decodeJson(text), 'posts', PostDetailsModel),
    options,
  );
});
