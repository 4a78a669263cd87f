// Shop information: what the registration holds, the map point of a local-service shop
// and the two store photos.
import type { PageUi } from '../page_ui';
import type { PickedFile } from '@platform/image_picker';
import { uploadPresigned } from '@app/ui/media/upload_media_model';
import { ShopInfoModel } from '@app/account';
import { joinDetail, qualiQuery, saveMapPoint, savePhoto } from './shop_info_api';

/**
 * What the page shows beyond the held shop. A null field was absent or not a text in the reply,
 * and the page then leaves its part out or falls back.
 */
export interface JoinFacts {
  shopLocation: string | null;
  businessLicencePic: string | null;
  storePhotosOne: string | null;
  storePhotosTwo: string | null;
  trueName: string | null;
  idNo: string | null;
  idPicOne: string | null;
  idPicTwo: string | null;
}

/**
 * One shared constant, so it is spread into a new object wherever it is returned and no caller can
 * change it for the next load.
 */
const EMPTY: JoinFacts = { shopLocation: null, businessLicencePic: null, storePhotosOne: null, storePhotosTwo: null, trueName: null, idNo: null, idPicOne: null, idPicTwo: null };

/**
 * Stricter than the `textOf` in shop_call.ts: a number gives null here, not its decimal text.
 */
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const nonEmpty = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length > 0;

/**
 * Two reads in a row, because the detail needs the `joinId` found in the first reply. Each stage
 * that yields nothing usable returns what is known so far: all nulls, then the location alone,
 * then the full set.
 */
export async function loadJoinFacts(): Promise<JoinFacts> {
  const q = await qualiQuery();
  if (!nonEmpty(q.data)) return { ...EMPTY };
  const facts: JoinFacts = { ...EMPTY, shopLocation: textOf(q.data.shopLocation) };
  const joinId = q.data.joinId;
  // Only an absent id stops here; 0 or an empty text would still be sent to the detail query.
  if (joinId === undefined || joinId === null) return facts;
  const d = await joinDetail(joinId);
  if (!nonEmpty(d.data)) return facts;
  // An empty photo address becomes null too, unlike the other fields, which keep an empty text.
  const photo = (v: unknown) => (textOf(v) ? textOf(v) : null);
  return {
    ...facts,
    businessLicencePic: textOf(d.data.businessLicencePic),
    idNo: textOf(d.data.idNo),
    trueName: textOf(d.data.trueName),
    idPicOne: textOf(d.data.idPicOne),
    idPicTwo: textOf(d.data.idPicTwo),
    storePhotosOne: photo(d.data.storePhotosOne),
    storePhotosTwo: photo(d.data.storePhotosTwo),
  };
}

/** An ID number shows its first 3 and last 4 characters only. */
export function maskIdNo(idNo: string | null | undefined): string {
  if (!idNo) return '';
  // With 7 characters or fewer the first 3 and last 4 would reveal the whole number, so all of it
  // is starred.
  if (idNo.length <= 7) return '*'.repeat(idNo.length);
  // The result keeps the input's length: 10 characters give 3 shown, 3 stars, 4 shown.
  return idNo.slice(0, 3) + '*'.repeat(idNo.length - 7) + idNo.slice(-4);
}

const STATUS: Record<number, string> = { 0: '关闭', 1: '待审核资料', 2: '待审核付款', 3: '开店成功' };
const KIND: Record<number, string> = { 1: '线上', 2: '线下', 33: '供应商' };

/**
 * Label and value pairs in display order. Shop id 0 counts as no id and shows blank; a status
 * outside the table is named as unknown, while a kind outside its table stays blank.
 */
export function shopFacts(s: ShopInfoModel | null): [string, string][] {
  return [
    ['店铺名称', s?.shopName ?? ''],
    ['店铺ID', s && s.shopId !== 0 ? String(s.shopId) : ''],
    ['店铺主账号', s?.userName ?? ''],
    ['店铺状态', s ? (STATUS[s.shopStatus] ?? '未知状态') : ''],
    ['开店时间', s?.shopCreateTime ?? ''],
    ['店铺分类', s && s.shopUpDownType !== null ? (KIND[s.shopUpDownType] ?? '') : ''],
  ];
}

/** The held record's point; absent or unreadable coordinates are 0. */
export function pointOf(s: ShopInfoModel | null): { latitude: number; longitude: number } {
  const n = (t: string | null | undefined) => {
    // The point is held as text: "22.5" reads as 22.5, while "abc" turns into NaN and falls to 0
    // below, as does "Infinity".
    const v = t === null || t === undefined || t.trim() === '' ? NaN : Number(t);
    return Number.isFinite(v) ? v : 0;
  };
  return { latitude: n(s?.latitude), longitude: n(s?.longitude) };
}

export type InfoUi = PageUi;

/** Saves a new map point; on success the held shop carries it as texts. */
export async function changeMapPoint(
  held: ShopInfoModel | null,
  lat: number,
  lng: number,
  ui: InfoUi,
  save: (m: ShopInfoModel) => Promise<void>,
): Promise<boolean> {
  const shown = ui.showLoading('请求中');
  const r = await saveMapPoint(held?.shopName ?? '', lat, lng);
  shown.dismiss();
  if (!r.ok) {
    ui.writeFailed(r.message || '提交失败');
    return false;
  }
  if (held) {
    // Edits go to a rebuilt record, so the held one stays as it was until `save` takes the new
    // one.
    const next = ShopInfoModel.fromJson(held.toJson());
    // Set by hand so the shop's mode does not depend on surviving the JSON round trip.
    next.shopUpDownType = held.shopUpDownType;
    next.latitude = String(lat);
    next.longitude = String(lng);
    await save(next);
  }
  ui.success('修改成功');
  return true;
}

/** Uploads a picked store photo and saves it in its slot; the new address, or null. */
export async function replacePhoto(key: 'storePhotosOne' | 'storePhotosTwo', file: PickedFile | null, ui: InfoUi, upload = uploadPresigned): Promise<string | null> {
  if (!file) {
    ui.toast('没有选择图片');
    return null;
  }
  const uploading = ui.showLoading('上传中');
  // The callback lets the upload ask whether the page is still there while it runs.
  const up = await upload(file, undefined, () => ui.alive);
  uploading.dismiss();
  if (!up.ok) {
    if (up.reason === 'page-gone') return null;
    // A failure after the page has gone goes through `writeFailed`; the toast and the error are
    // kept for a page still on screen.
    if (!ui.alive) ui.writeFailed('上传失败');
    else if (up.reason === 'no-upload-url') ui.toast('上传失败');
    else ui.error('上传失败');
    return null;
  }
  // left during the upload: the photo is not put in its slot behind the user's back
  if (!ui.alive) return null;
  // The slot is written only now, since it stores the address that the finished upload returned.
  const saving = ui.showLoading('请求中');
  const r = await savePhoto(key, up.url);
  saving.dismiss();
  if (!r.ok) {
    ui.writeFailed('请求失败');
    return null;
  }
  ui.success('更新成功');
  return up.url;
}
