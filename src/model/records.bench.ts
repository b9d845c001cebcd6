import type { BenchGroup } from '../../bench/node/run';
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
export const groups: BenchGroup[] = [
  {
    title: `reading a ${(text.length / 1e6).toFixed(2)} MB page of posts`,
    contenders: {
      'JSON.parse': () => JSON.parse(text),
      'JSON.parse + copy': () => parseAndCopy(text),
      decodeJson: () => decodeJson(text),
      'decodeJson + records': () => listAt(decodeJson(text), 'posts', PostDetailsModel),
    },
  },
];
