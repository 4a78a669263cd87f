// The home tab's backend paths: the two lantern lists and the daily PK.
import { appCall } from '@app/api/api_result';
import { RedPacketResponse } from '@app/square';
import { isMap, tryRead } from '@app/api/json_read';

export const FirstpagePaths = {
  lightList: '/lantern/queryListWithPageDynamicRed',
  dynamicList: '/lantern/queryListWithPageDynamic',
  pkStatus: '/vitality/pk/queryMyGroupBoard',
  pkSignUp: '/vitality/pk/signUp',
} as const;

/** A lantern list answer: the record, or null when it failed or could not be read. */
async function lanternList(path: string): Promise<RedPacketResponse | null> {
  // The limit is sent as a string, and both lists ask for the same ten entries.
  const r = await appCall(path, { limit: '10' });
  if (!r.ok || !isMap(r.data)) return null;
  // The const keeps the type narrowed by isMap inside the arrow function below.
  const data = r.data;
  return tryRead(() => RedPacketResponse.fromJson(data));
}

/**
 * With ignored set, the request succeeded but its answer was unusable, so the caller can stay
 * silent instead of telling an error.
 */
export type PkStatus =
  | { ok: true; contributionLimit: number; deadline: string; signUpStatus: number }
  | { ok: false; message: string | null; ignored?: boolean };

export type PkSignUp = { ok: true; signedUp: boolean } | { ok: false; message: string | null; ignored?: boolean };

export const firstpageApi = {
  requestLightList: () => lanternList(FirstpagePaths.lightList),
  requestLightDynamicList: () => lanternList(FirstpagePaths.dynamicList),

  async requestPkStatus(): Promise<PkStatus> {
    const r = await appCall(FirstpagePaths.pkStatus, {});
    if (!r.ok) return { ok: false, message: r.message };
    const d = isMap(r.data) ? r.data : {};
    const status = d.signUpStatus;
    // Only signUpStatus is required: the string "0" is ignored, whereas an unusable limit becomes
    // 0 and an unusable deadline an empty text.
    if (typeof status !== 'number' || !Number.isInteger(status)) return { ok: false, message: null, ignored: true };
    const limit = typeof d.contributionLimit === 'number' && Number.isInteger(d.contributionLimit) ? d.contributionLimit : 0;
    const deadline = typeof d.deadline === 'string' ? d.deadline : '';
    return { ok: true, contributionLimit: limit, deadline, signUpStatus: status };
  },

  async requestPkSignUp(): Promise<PkSignUp> {
    const r = await appCall(FirstpagePaths.pkSignUp, {});
    if (!r.ok) return { ok: false, message: r.message };
    const v = isMap(r.data) ? r.data.app_data : undefined;
    // False is a valid answer and gives ok with signedUp false; a missing or non-boolean value is
    // ignored.
    if (typeof v !== 'boolean') return { ok: false, message: null, ignored: true };
    return { ok: true, signedUp: v };
  },
};

/**
 * Derived from the object, so a changed method signature also reaches the code that takes the API
 * as a dependency.
 */
export type FirstpageApi = typeof firstpageApi;
