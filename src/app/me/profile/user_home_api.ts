// The profile's backend paths: the detail record (counts) and one field's edit.
import { appCall, type ApiResult } from '@app/api/api_result';

export const UserHomePaths = {
  detail: '/user/detail/getUserDetail',
  edit: '/user/detail/editUserDetail',
} as const;

export function editUserDetail(userId: number, key: string, value: string): Promise<ApiResult<unknown>> {
  return appCall(UserHomePaths.edit, { user_id: String(userId), type: 1, [key]: value });
}
