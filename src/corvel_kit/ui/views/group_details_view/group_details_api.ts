// The group settings page's own chat-backend call: "/dpIm/updateGroup" in its three
// forms (name, description, scan-to-join), with the backend's answer text on refusal.
import { VornApiService } from '../../../requests/vorn_api_service';

export const UPDATE_GROUP_PATH = '/dpIm/updateGroup';

export type UpdateGroupParams =
  | { id: string; name: string }
  | { id: string; description: string }
  | { id: string; membersonly: boolean; publicStatus: '1' };

export interface UpdateGroupResult {
  ok: boolean;
  /** the backend's text, when it gave one */
  message: string | null;
}

/** Code 200 is success; any other code, transport failures included, is a refusal. */
export async function updateGroup(params: UpdateGroupParams): Promise<UpdateGroupResult> {
  let out: UpdateGroupResult = { ok: false, message: null };
  try {
    await VornApiService.instance.postParams(UPDATE_GROUP_PATH, params, (code, _data, message) => {
      out = { ok: code === 200, message: typeof message === 'string' && message ? message : null };
    });
  } catch {
    out = { ok: false, message: null };
  }
  return out;
}
