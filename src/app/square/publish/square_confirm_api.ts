// Publishing a post.
import { appCall } from '@app/api/api_result';

export const SquareConfirmPaths = { publish: '/api/user/addDynamicInfo' } as const;

/**
 * The three place fields may be null and are then sent as null, not left out.
 */
export interface PostDraft {
  content: string;
  thumbs: string;
  video: string;
  province: string | null;
  city: string | null;
  area: string | null;
}

export const squareConfirmApi = {
  async publish(d: PostDraft): Promise<{ ok: boolean; message: string | null }> {
    // The type goes out under both spellings, dy_type and dyType, and the two values must stay
    // equal.
    const r = await appCall(SquareConfirmPaths.publish, {
      content: d.content,
      dy_type: 2,
      dyType: 2,
      thumbs: d.thumbs,
      video: d.video,
      province: d.province,
      city: d.city,
      area: d.area,
    });
    // The answer's data is dropped; callers learn only success and message.
    return { ok: r.ok, message: r.message };
  },
};

export type SquareConfirmApi = typeof squareConfirmApi;
