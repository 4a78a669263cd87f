// Saving one profile field: the backend first, then the held record, so every page that
// follows the user redraws with the new value.
import type { ApiResult } from '@app/api/api_result';
import type { UserModel } from '@app/account';
import { applyEdit } from './user_profile';
import { editUserDetail } from './user_home_api';

export interface UserEditDeps {
  user(): UserModel | null;
  save(u: UserModel): Promise<void>;
  showLoading(text: string): { dismiss(): void };
  success(text: string): void;
  toast(text: string): void;
  edit?: (userId: number, key: string, value: string) => Promise<ApiResult<unknown>>;
}

export class UserEditController {
  constructor(private readonly deps: UserEditDeps) {}

  async requestUpdateUserInfo(key: string, value: string): Promise<boolean> {
    const u = this.deps.user();
    if (!u) return false;
    const shown = this.deps.showLoading('请求中');
    const r = await (this.deps.edit ?? editUserDetail)(u.id, key, value);
    shown.dismiss();
    if (r.code !== 200) {
      if (r.message) this.deps.toast(r.message);
      return false;
    }
    this.deps.success('修改成功');
    // the record held now, which may have changed while the request ran
    await this.deps.save(applyEdit(this.deps.user() ?? u, key, value));
    return true;
  }
}
