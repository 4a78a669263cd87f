// The data the sweep's pages open with: what is seeded into the dev backend before a page
// opens, and the params a page is pushed with, built as its opener builds them from the
// backend's own records. The backend of the page being opened is the one its seed saw.
import type { DevContext } from '../../../../dev-backend/server';
import { chatState } from '../../../../dev-backend/chat_state';
import { imState } from '../../../../dev-backend/im_state';
import { CONTACTS_OF_ME, seedContacts } from '../../../../dev-backend/routes/contacts';
import { chatApiState } from '../../../../dev-backend/routes/chat_api';
import { chatPictureUrl } from '../../../../dev-backend/routes/chat_media';
import { seedGroups } from '../../../../dev-backend/routes/groups';
import { seedConversation } from '../../../../dev-backend/routes/chat_seed';
import { seedMessagesTab } from '../../../../dev-backend/routes/conversations';
import { ensureMeetingThread, MEETING_MESSAGE_ID } from '../../../../dev-backend/routes/thread_seed';
import { shopOrdersState } from '../../../../dev-backend/routes/shop_orders';
import { ledgerState, myWalletOf } from '../../../../dev-backend/routes/wallet_ledger';
import { homeState } from '../../../../dev-backend/routes/home';
import { BUSY_POST_COMMENTS, POST_TEXTS, VIDEO_POST_INDEX } from '../../../../dev-backend/fixtures/square';
import { goodsDetail, payCodeRecord } from '../../../../dev-backend/fixtures/shop';
import { HIKING_GROUP } from '../../../../dev-backend/fixtures/groups';
import { REL_EXCHANGE, REL_WITHDRAW } from '../../../../dev-backend/fixtures/wallet_ledger';
import cityData from '@platform/city_data/city.json';
import { ChatMessage } from '@platform/im_sdk/records';
import { ChatThread } from '@platform/im_sdk/thread';
import { MessageModel } from '@kit/ui/models/message_model';
import { chatKitParts } from '@kit/chat_kit_parts';
import { ChatUIKitProfile } from '@kit/provider/chat_uikit_profile';
import { ContactItemModel } from '@kit/ui/components/contact_item_model';
import { ThreadMessagesViewController } from '@kit/ui/views/thread_messages_view/thread_messages_view_controller';
import { kitLookups, kitPort } from '@app/shell/tabbar/kit_port';
import { shopUserSources } from '@app/shell/tabbar/shell_deps';
import { ChatProfileLookup } from '@app/shell/tabbar/chat_profile_lookup';
import { CommonTools, currentUser, UserProvider } from '@app/account';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { FakeLocationClient, setLocationProvider } from '@platform/location';
import { FakePermissions, setPermissions } from '@platform/permissions';
import { PostModel } from '@app/square/model/post_model';
import { detailParams } from '@app/square/post_detail/square_detail_params';
import { openImSession } from '@platform/im_sdk/im_service_session';
import { CashierModel } from '@app/wallet/cashier/cashier_model';
import { readOrder } from '@app/merchant/orders/model/shop_order_model';
import { ShopNewGoodsModel } from '@app/merchant/model/shop_new_goods_model';
import { GoodsSkuModel } from '@app/merchant/model/goods_sku_model';
import { gatherProvinces, openPickerSession, TITLE_PROVINCE } from '@app/places/city_picker_helper';

let seen: DevContext | null = null;

/** Remembered by every fixture's seed, so params are built from the same backend. */
export function rememberBackend(ctx: DevContext): void {
  seen = ctx;
}

function backend(): DevContext {
  if (!seen) throw new Error('a fixture built its params before any seed ran');
  return seen;
}

const ME = '10001';
const PEER = '10003';
const DAY = 24 * 60 * 60 * 1000;

// ---- chat

/** Contacts, the seeded groups with their people, and a month of talk with 测试用户三 (a picture, a card, a file and a voice clip among it). */
export function seedChat(ctx: DevContext): void {
  seedContacts(ctx);
  seedGroups(ctx);
  seedConversation(ctx, ME, PEER, 24);
}

/** The chat seed and the group's thread "周六集合" on its meeting message. */
export function seedThread(ctx: DevContext): void {
  seedChat(ctx);
  ensureMeetingThread(ctx);
}

/** A record of the chat log as the client reads it. */
function loggedMessage(msgId: string): ChatMessage {
  const e = chatState(backend()).findMessage(msgId);
  if (!e) throw new Error('no seeded message ' + msgId);
  return ChatMessage.fromJson(e.json);
}

/** The group's thread as the IM service tells it. */
export function meetingThread(): ChatThread {
  const im = imState(backend());
  const t = [...im.threads.values()].find((x) => x.msgId === MEETING_MESSAGE_ID);
  if (!t) throw new Error('the thread is not seeded');
  return ChatThread.fromJson({ threadId: t.threadId, threadName: t.name, owner: t.owner, msgId: t.msgId, parentId: t.parentId, memberCount: t.members.length, messageCount: t.messageCount, createAt: t.createAt });
}

/** What the message menu hands the thread screen: a controller over the thread's parent message. */
export function threadController(): ThreadMessagesViewController {
  return new ThreadMessagesViewController(new MessageModel(loggedMessage(MEETING_MESSAGE_ID), { thread: meetingThread() }));
}

/** Messages of the talk with 测试用户三, as the multi-select forward hands them on. */
export function talkMessages(indexes: number[]): ChatMessage[] {
  return indexes.map((i) => loggedMessage(talkLineId(i)));
}

/** The IM session of the signed-in user, as the app opens it with the chat sign-in. */
export function openUserImSession(): void {
  const u = currentUser();
  if (!u?.token || u.id === undefined || u.id === null) throw new Error('a chat page needs a signed-in user');
  openImSession({ origin: backend().origin, token: u.token, userId: String(u.id) });
}

/**
 * The app's profile look-up, as the tab shell wires it into the kit once it has drawn: a
 * kit page asks it for the names of the ids it shows, and the backend answers.
 */
export function wireProfileLookup(): void {
  const lookups = kitLookups();
  const kit = kitPort();
  const shopUsers = shopUserSources(lookups);
  kit.setProfileHandler(
    new ChatProfileLookup({
      getUsersFromIds: (ids) => lookups.getUsersFromIds(ids),
      fetchUserInfoByIds: (ids) => lookups.fetchUserInfoByIds(ids),
      fetchShopUserInfoByIds: (ids) => CommonTools.fetchUserInfoByIds(ids, shopUsers),
      fetchGroupInfo: (id) => lookups.fetchGroupInfo(id),
      imErrorCode: (e) => lookups.imErrorCode(e),
      addProfiles: (p) => kit.addProfiles(p),
    }),
  );
}

/** The seeded picture of the talk with 测试用户三. */
export function talkPicture(): ChatMessage {
  const e = chatState(backend())
    .conversationMessages(ME, PEER)
    .find((m) => (m.json.body as { type?: number } | undefined)?.type === 1);
  if (!e) throw new Error('no seeded picture');
  return loggedMessage(e.msgId);
}

/** A message added to the talk with 测试用户三 (theirs), in the chat log's own form. */
function addToTalk(ctx: DevContext, msgId: string, body: Record<string, unknown>, minutesAgo: number): void {
  const at = Date.now() - minutesAgo * 60_000;
  chatState(ctx).addMessage({
    msgId,
    from: PEER,
    to: ME,
    conversationId: PEER,
    chatType: 0,
    direction: 'send',
    body,
    localTime: at,
    serverTime: at,
    status: 2,
    hasRead: true,
    hasReadAck: false,
    hasDeliverAck: false,
    needGroupAck: false,
    isThread: false,
    isContentReplaced: false,
    deliverOnlineOnly: false,
  });
}

const VIDEO_ID = 'sweep-video-1';

/** The chat seed and a short video 测试用户三 sent, with its still. */
export function seedVideo(ctx: DevContext): void {
  seedChat(ctx);
  addToTalk(
    ctx,
    VIDEO_ID,
    {
      type: 2,
      remotePath: ctx.origin + '/__files/chat/seed/hike.mp4',
      displayName: 'hike.mp4',
      fileSize: 1_048_576,
      localPath: '',
      fileStatus: 3,
      thumbnailRemotePath: chatPictureUrl(ctx, 'seed-video'),
      thumbnailStatus: 3,
      width: 240,
      height: 320,
      duration: 12,
    },
    30,
  );
}

/** The video as its bubble opens it. */
export function talkVideo(): ChatMessage {
  return loggedMessage(VIDEO_ID);
}

/** The talk's stored messages, as opening the chat once leaves them in the kit's store. */
export function talkStored(): void {
  void chatKitParts().requests.getMsgPageList(PEER);
}

/** Profiles of seeded people as the kit's cache holds them once looked up. */
function profiles(ids: readonly string[]): ChatUIKitProfile[] {
  return ids.map((id) => ChatUIKitProfile.contact(id, backend().state.users.get(Number(id))?.nickname ?? id));
}

/** The contacts a search page offers, as the messages tab hands them over. */
export function contactItems(): ContactItemModel[] {
  return profiles(CONTACTS_OF_ME).map((p) => new ContactItemModel(p));
}

/** The hiking group's members as the members page holds them. */
export function hikingMembers(): ChatUIKitProfile[] {
  return profiles(chatApiState(backend()).groups.get(HIKING_GROUP.id)?.members ?? []);
}

/** The members as the members page hands them to its search. */
export function hikingMemberItems(): ContactItemModel[] {
  return hikingMembers().map((p) => new ContactItemModel(p));
}

/** A message of the talk with 测试用户三 by its place in the seed. */
export function talkLineId(i: number): string {
  return `seed-${ME}-${PEER}-${i}`;
}

const COMBINED_ID = 'sweep-combined-1';

/** The chat seed and a combined message 测试用户三 forwarded: five lines of the talk, the picture among them. */
export function seedCombined(ctx: DevContext): void {
  seedChat(ctx);
  const talk = chatState(ctx).conversationMessages(ME, PEER);
  const carried = talk.slice(-12, -7).map((m) => m.msgId);
  addToTalk(ctx, COMBINED_ID, { type: 8, title: '聊天记录', summary: '测试用户三：周末有空一起吃饭吗', messageList: carried, fileStatus: 2 }, 1);
}

/** The combined message as its bubble opens it. */
export function combinedMessage(): ChatMessage {
  return loggedMessage(COMBINED_ID);
}

/** The messages tab's chats, the customer chats of shop 20002 among them. */
export function seedShopChats(ctx: DevContext): void {
  seedMessagesTab(ctx);
}

// ---- the signed-in user

/** The mall sign-in the tab shell makes for every user: a shop token for the mall's paths. */
export function mallSignedIn(): void {
  const u = currentUser();
  if (!u || u.id === undefined || u.id === null) throw new Error('a mall page needs a signed-in user');
  const token = 'dev-shop-token-' + String(u.id) + '-sweep';
  backend().state.shopTokens.set(token, Number(u.id));
  const m = UserModel.fromJson({ ...u.toJson(), shopToken: token });
  void UserProvider.getState().saveUserModel(m);
}

/** 测试用户一 follows 测试商家 and 测试用户三 (who follows back). */
export function seedFollows(ctx: DevContext): void {
  const f = homeState(ctx).follows;
  const of = (id: number) => f.get(id) ?? f.set(id, new Set()).get(id)!;
  of(10001).add(10002);
  of(10001).add(10003);
  of(10003).add(10001);
}

/** A phone that lets the app locate it, standing in 福田区, 深圳. */
class StandingPhone extends FakeLocationClient {
  override start(): void {
    super.start();
    setTimeout(() => this.emit({ latitude: 22.5431, longitude: 114.0579, address: '广东省深圳市福田区福华三路88号', province: '广东省', city: '深圳市', district: '福田区' }), 0);
  }
}

/** Location allowed and a fix soon after each start; it stays so for the pages after. */
export function locatedPhone(): void {
  setPermissions(new FakePermissions());
  setLocationProvider({ createClient: () => new StandingPhone() });
}

/** What the deletion check answers 测试用户三, who holds 零钱 and 贡献值 and nothing that stops it. */
export function deletionCheck(): Record<string, unknown> {
  const ctx = backend();
  const u = ctx.state.users.get(10003);
  if (!u) throw new Error('no seeded user 10003');
  const w = myWalletOf(ctx, u) as { money?: number; can_withdraw?: number };
  const yuan = (v: number | undefined) => (v ?? 0).toFixed(2);
  return { model: { isLogout: '0', money: yuan(w.money), withdrawMoney: yuan(w.can_withdraw), list: [] } };
}

// ---- square

/** The feed's first post (测试商家's, with a page and more of comments) as its cell hands it on. */
export function firstPostDetail(): Record<string, unknown> {
  const post = PostModel.fromJson({
    id: 1001,
    user_id: 10002,
    content: POST_TEXTS[0],
    thumbArray: [],
    video: '',
    city: '杭州',
    like_num: 0,
    comment_num: BUSY_POST_COMMENTS,
    create_time_format: '37分钟前',
    is_gz: 0,
    is_like: 0,
    user_info: { nickname: '测试商家', avatar: '' },
  });
  return detailParams(post, 'gc');
}

/** The square's one video, as its cell plays it. */
export function squareVideo(): Record<string, unknown> {
  return { url: `${backend().origin}/vid/square-${1001 + VIDEO_POST_INDEX}.mp4` };
}

// ---- wallet

/** 余额 records of 测试用户一 over three months: exchanges in, withdrawals out. */
export function seedBalanceLedger(ctx: DevContext): void {
  const s = ledgerState(ctx);
  const now = new Date();
  const rows: [number, number, string, number][] = [
    [0, 5000, '零钱兑换', REL_EXCHANGE],
    [0, -2000, '提现到支付宝', REL_WITHDRAW],
    [1, 12000, '零钱兑换', REL_EXCHANGE],
    [1, -3000, '提现到支付宝', REL_WITHDRAW],
    [2, 20000, '零钱兑换', REL_EXCHANGE],
  ];
  let balance = 32000;
  rows.forEach(([monthsBack, fen, describe, relType], i) => {
    const start = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1).getTime();
    const at = monthsBack === 0 ? now.getTime() - ((i + 1) * DAY) / 4 : start + (i + 2) * DAY;
    s.records.push({ userId: 10001, kind: 'yue', fen, balanceFen: balance, describe, relId: '', at, relType });
    balance -= fen;
  });
}

/** What the home's 发红包 hands the cashier: 8.88 in four packets under the second cover. */
export function redPacketCashier(): Record<string, unknown> {
  const model = new CashierModel();
  model.redPacketMoney = 8.88;
  model.redPacketTotal = 4;
  model.content = '';
  model.typePicId = 2;
  return { model, payFromType: 'redLight', callback: () => undefined };
}

// ---- the merchant's shop

/** The unpaid order of shop 20002 with a stored reduction of 2 yuan, as its row hands it on. */
export function unpaidOrder(): Record<string, unknown> {
  const o = shopOrdersState(backend()).orders.find((x) => x.order.orderId === REDUCED_ORDER);
  if (!o) throw new Error('no order ' + REDUCED_ORDER);
  return { order: readOrder(JSON.parse(JSON.stringify(o.order))) };
}

const REDUCED_ORDER = '202612310002';
/** The redeem code of a car wash still to be redeemed. */
export const WAITING_REDEEM_CODE = '886203415702';

/** The look-up's answer for the waiting redeem code, as the manual page hands it on. */
export function waitingRedemption(): Record<string, unknown> {
  const rec = shopOrdersState(backend()).redeem[WAITING_REDEEM_CODE];
  if (!rec) throw new Error('no redeem code ' + WAITING_REDEEM_CODE);
  return { model: { ...rec } };
}

/** "收款码" before the merchant confirmed: both channels' states and their pictures. */
export function payCodeAuth(): Record<string, unknown> {
  const r = payCodeRecord(backend().origin, 'unconfirmed');
  return { alipayAuthInfo: r.alipayAuthInfo, wxpayAuthInfo: r.wxpayAuthInfo };
}

/** The goods' description as the publish form hands it to the editor. */
export function goodsDescription(): Record<string, unknown> {
  const d = goodsDetail(backend().origin, 3003) as { goodsCommonDetail: { commonBody: string } };
  return { commonBody: d.goodsCommonDetail.commonBody };
}

/** An edited goods handed to its options: 规格 5斤 and 10斤, each with price and stock. */
export function goodsWithSpecs(): Record<string, unknown> {
  const d = goodsDetail(backend().origin, 3003) as { commonResult: Record<string, unknown>; gdsBases: Record<string, unknown>[]; goodsImages: unknown };
  const model = ShopNewGoodsModel.fromJson({ ...d.commonResult });
  const skus = d.gdsBases.map((s) => GoodsSkuModel.fromJson({ ...s }));
  model.gdsBases = skus;
  return { model, skus };
}

// ---- places

/** The province level as the picker opens it. */
export function provinceLevel(): Record<string, unknown> {
  return { items: gatherProvinces(cityData) ?? [], selected: [], title: TITLE_PROVINCE, session: openPickerSession(() => undefined, true) };
}
