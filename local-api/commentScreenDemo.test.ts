// @vitest-environment node
import {
  LONG_THREAD_LENGTH,
  LONG_THREAD_TASK_ID,
  MISSING_PHOTO_COMMENT_ID,
  MISSING_THUMBNAIL_COMMENT_ID,
} from './data/commentScreenDemo.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;

beforeAll(async () => {
  client = await startTestApi();
});
afterAll(() => client.api.close());

describe('the comments screen demo', () => {
  it('holds a long task thread whose broken photos answer 404', async () => {
    const token = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
    const answer = await client.send(
      'GetComments',
      {
        getCommentsInput: {
          targetType: 'Activity',
          targetId: LONG_THREAD_TASK_ID,
          tenantId: 1,
          isMobile: true,
          projectId: 201,
        },
      },
      token,
    );
    const rows = answer.data.getComments as {
      id: number;
      attachedMedia: { signedUrl: string; thumbnailUrl: string } | null;
    }[];
    // The match is exact: the seed makes ids 5101 to 5140, so all forty must come back in one
    // answer, and another comment seeded on this task would fail here.
    expect(rows).toHaveLength(LONG_THREAD_LENGTH);
    const status = async (url: string) => (await fetch(url)).status;
    // Ids 5120 and 5130 lie inside the seeded range and both carry a photo, which is what the
    // non-null assertions on the row and its `attachedMedia` rely on.
    const missingThumbnail = rows.find((row) => row.id === MISSING_THUMBNAIL_COMMENT_ID)!;
    expect(await status(missingThumbnail.attachedMedia!.thumbnailUrl)).toBe(404);
    // The photo has to load although its thumbnail does not, because a retry with `signedUrl` can
    // only help if that link works.
    expect(await status(missingThumbnail.attachedMedia!.signedUrl)).toBe(200);
    const missingPhoto = rows.find((row) => row.id === MISSING_PHOTO_COMMENT_ID)!;
    expect(await status(missingPhoto.attachedMedia!.signedUrl)).toBe(404);
  });
});
