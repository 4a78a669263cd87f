// Every page of the route registry, with what it needs to open: who is signed in, the
// params it is pushed with, and what to seed or type first. The sweeps read this one
// table; a page of the registry missing here fails them by name.
import type { DevContext } from '../../../../dev-backend/server';
import { HIKING_GROUP } from '../../../../dev-backend/fixtures/groups';
import { seedContacts } from '../../../../dev-backend/routes/contacts';
import * as A from '@kit/ui/route/view_arguments';
import { ChatUIKitProfile } from '@kit/provider/chat_uikit_profile';
import { ChatMessage, DownloadStatus, MessageType } from '@platform/im_sdk/records';

/** Seeded dev-backend users: 13800000001 a consumer, 13800000002 the shop's owner. */
export const CONSUMER = 10001;
export const MERCHANT = 10002;

export interface RouteFixture {
  /** seeded user signed in for this page; null = signed out */
  user: number | null;
  /** params the page is pushed with (functions allowed: they travel beside the state) */
  params?: Record<string, unknown> | (() => Record<string, unknown>);
  /** seeds the backend beyond its fixtures before the page opens */
  seed?: (ctx: DevContext) => void;
  /** texts typed into fields (by testID) once the page has loaded, so its buttons go past their checks */
  fill?: Record<string, string>;
  /** controls (by testID) tapped once after filling, e.g. the agreement tick */
  tapFirst?: string[];
  /** controls (by testID) the sweep presses before the others, e.g. a submit before the row deletes that empty its form */
  pressFirst?: string[];
}

const consumer = (params?: RouteFixture['params'], more: Partial<RouteFixture> = {}): RouteFixture => ({ user: CONSUMER, params, ...more });
const merchant = (params?: RouteFixture['params'], more: Partial<RouteFixture> = {}): RouteFixture => ({ user: MERCHANT, params, ...more });
const signedOut = (params?: RouteFixture['params'], more: Partial<RouteFixture> = {}): RouteFixture => ({ user: null, params, ...more });

/** A kit page: its record, built when the page opens; the consumer signed in with contacts. */
const kit = (args: () => A.ChatUIKitViewArguments): RouteFixture => ({ user: CONSUMER, params: () => ({ arguments: args() }), seed: seedContacts });
const peer = () => ChatUIKitProfile.contact('10003', '测试用户三');
const hiking = () => ChatUIKitProfile.group(HIKING_GROUP.id, HIKING_GROUP.name);
const picture = () =>
  new ChatMessage({ type: MessageType.IMAGE, localPath: '', remotePath: '', fileStatus: DownloadStatus.SUCCESS, thumbnailStatus: DownloadStatus.SUCCESS, width: 10, height: 10, sendOriginalImage: false });

export const ROUTE_FIXTURES: Record<string, RouteFixture> = {
  // start and shell
  '/': signedOut(),
  TabBarControl: consumer(),
  // sign-in and account
  RootLoginpage: signedOut(),
  LoginPage: signedOut(undefined, { fill: { 'phone-input': '13800000001', 'password-input': 'pelido123' }, tapFirst: ['agreement-row'] }),
  '/loginPage': signedOut(),
  CodeLoginPage: signedOut(),
  '/codeLoginPage': signedOut(),
  ResetPasswordPage: signedOut({ type: 1 }),
  SetMainPage: consumer(),
  SetSubMainPage: consumer(),
  SetAboutUsPage: consumer({ type: '2', pageName: 'SetAboutusPage', pageTitle: '关于我们' }),
  SetPaypasswordPage: consumer({ type: 'codeCheck' }),
  SetMainPhonePage: consumer(),
  SetNewPhonePage: consumer({ type: 'check', showSteps: true }),
  SetDeleteUserPage: consumer(),
  DelUserMainPage: consumer(),
  DelUserCommitPage: consumer(),
  AccountBindPage: consumer(),
  JubaoPage: consumer({ userId: '10003' }, { fill: { 'report-text': '发布广告' }, tapFirst: ['reason-其他'], pressFirst: ['submit-report'] }),
  SetBankMainPage: consumer(),
  // web, media and places
  WebviewCusPage: consumer({ url: 'about:blank', title: '网页' }),
  BarcodeScannerWithController: consumer({ scanMode: 1 }),
  CommonRichEditor: merchant({ commonBody: '<p>说明</p>' }),
  VideoScreen: consumer({ url: 'http://127.0.0.1:1/v.mp4' }),
  FreeSelectLocationPage: consumer({ returnPlace: true }),
  HotspotsPage: consumer({ mode: 'freeSelectLocation' }),
  ScanPayPage: consumer({ paymentQrcode: 'pelido-pay:20002' }),
  MeCashierpage: consumer(),
  // widgets
  CitySelectPage: consumer(),
  WidgetsDemoPage: consumer(),
  BasePageDemoPage: consumer(),
  // the merchant's shop
  ShopTabControlPage: merchant({ mode: 33 }),
  ShopMsgsPage: merchant(),
  ShopEnvironmentPage: merchant(),
  PayQrcodeShowPage: merchant(),
  ShopGoodsPage: merchant(),
  ShopOrderManagerPage: merchant(),
  ShopOrderSearchPage: merchant(),
  ShopOrderEditPricePage: merchant(),
  ShopShippingPage: merchant(),
  ShopHexiaoPage: merchant(),
  ShopHexiaoManualPage: merchant(undefined, { fill: { 'hexiao-code': '123456789' } }),
  ShopHexiaoResultPage: merchant(),
  AddressMainPage: merchant(),
  AddressAddPage: merchant({ type: 'addr' }, { fill: { 'address-contact': '张三', 'address-phone': '13800000002', 'address-detail': '人民路 1 号' } }),
  SaleRegionPage: merchant(),
  SaleRegionAddPage: merchant(undefined, { fill: { 'region-name': '华东' } }),
  ShipPricePage: merchant(),
  ShipPriceAddPage: merchant(undefined, { fill: { 'template-name': '包邮' }, pressFirst: ['template-save'] }),
  ShopInfoPage: merchant(),
  ShopSettingPage: merchant(undefined, { fill: { 'setting-name': '测试小店', 'setting-tel': '13800000002' } }),
  ShopGoodsPublishPage: merchant(undefined, { fill: { 'publish-title': '双人套餐', 'publish-description': '两荤一素' } }),
  ShopGoodsGuigePage: merchant(),
  ShopGoodsSelCategoryPage: merchant(),
  // wallet
  PocketSubPage: consumer({ type: 'yue', pageType: 'list' }),
  PocketExchangePage: consumer({ type: 'yue' }, { fill: { 'exchange-amount': '1' }, tapFirst: ['exchange-agree'] }),
  AlipayBindPage: consumer(undefined, { fill: { 'alipay-account': '13800000001', 'alipay-name': '张三' } }),
  RedpackGetmoneyPage: consumer(),
  JiesuanBangkaPage: consumer(),
  // supply
  MeGoodstorePage: merchant(),
  MeMyshopPage: merchant(),
  ActivityOrderPage: merchant(),
  ActivityBuyOrderPage: merchant(),
  ActivityOrderDetailPage: merchant(),
  ShopInOrderPage: merchant(),
  ShopInOrderDetailPage: merchant(),
  ProviderCartPage: merchant({ pageType: 0 }, { tapFirst: ['cart-shop-header-0'], pressFirst: ['provider-checkout-submit'] }),
  SearchProviderPage: merchant(),
  ProviderCategoryPage: merchant(),
  // home, pay code
  HomePublicPage: consumer(undefined, { fill: { 'public-amount': '1', 'public-count': '1' } }),
  PaycodeRegisterPage: consumer({ mode: 0 }),
  PaycodeRegisterNextPage: consumer({ mode: 2 }),
  PaycodeBankPage: consumer(),
  PayCodeMainPage: consumer(),
  PaycodeJiaoyiPage: consumer(),
  TixianMainPage: consumer(),
  TixianHistoryPage: consumer(),
  // square and friends
  SquareListPage: consumer({ startOnExchange: false }),
  SquareDetailPage: consumer(undefined, { fill: { 'comment-input': '说得好' } }),
  SquareConfirmPage: consumer(undefined, { fill: { 'publish-text': '今天天气很好' } }),
  SquareJiaoyiSearchPage: consumer(),
  MypublishPage: consumer(),
  ChatHudongPage: consumer(),
  ChatSysInfoPage: consumer(),
  MyFriendListPage: consumer(),
  ChatAddfriPage: consumer(),
  // the me tab
  CashMoneyThreePage: consumer(),
  UserHomePage: consumer(),
  UserHomeEditPage: consumer(),
  MyBarCodePage: consumer(),
  MeInvitePage: consumer(),
  MeInviteSubPage: consumer({ inviteType: 0 }),
  MeInviteShopPage: consumer(),
  MeMyFriendPage: consumer(),
  JoinServiceMainPage: consumer(),
  JoinServicePage: consumer({ level: 2, price: '9800', title: '区代' }),
  MyServicePage: consumer(),
  ThirdShopConversationPage: merchant({ shopDirection: 1 }),
  // the chat kit's pages
  '/ChangeInfoView': kit(() => new A.ChangeInfoViewArguments({})),
  '/ContactDetailsView': kit(() => new A.ContactDetailsViewArguments({ profile: peer() })),
  '/CreateGroupView': kit(() => new A.CreateGroupViewArguments()),
  '/forwardMessageSelectView': kit(() => new A.ForwardMessageSelectViewArguments({ messages: [] })),
  '/forwardMessagesView': kit(() => new A.ForwardMessagesViewArguments()),
  '/GroupChangeOwnerView': kit(() => new A.GroupChangeOwnerViewArguments({ groupId: HIKING_GROUP.id })),
  '/GroupDetailsView': kit(() => new A.GroupDetailsViewArguments({ profile: hiking() })),
  '/GroupMembersView': kit(() => new A.GroupMembersViewArguments({ profile: hiking() })),
  '/SelectContactsView': kit(() => new A.SelectContactViewArguments()),
  '/NewRequestDetailsView': kit(() => new A.NewRequestDetailsViewArguments({ profile: peer() })),
  '/SearchView': kit(() => new A.SearchViewArguments()),
  '/SearchGroupMembersView': kit(() => new A.SearchGroupMembersViewArguments({ searchData: [] })),
  '/GroupDeleteMembersView': kit(() => new A.GroupDeleteMembersViewArguments({ groupId: HIKING_GROUP.id, ownerId: HIKING_GROUP.owner })),
  '/GroupAddMembersView': kit(() => new A.GroupAddMembersViewArguments({ groupId: HIKING_GROUP.id, inGroupMembers: [] })),
  '/GroupQrcodeView': kit(() => new A.GroupQrcodeViewArguments({ groupId: HIKING_GROUP.id, profile: hiking() })),
  '/MessagesView': kit(() => new A.MessagesViewArguments(peer())),
  '/ShowImageView': kit(() => new A.ShowImageViewArguments({ message: picture() })),
  '/ShowVideoView': kit(() => new A.ShowVideoViewArguments({ message: picture() })),
  '/CurrentUserInfoView': kit(() => new A.CurrentUserInfoViewArguments({ profile: ChatUIKitProfile.contact('10001', '测试用户一') })),
  '/GroupMentionView': kit(() => new A.GroupMentionViewArguments({ groupId: HIKING_GROUP.id })),
  '/ReportMessageView': kit(() => new A.ReportMessageViewArguments({ messageId: '1', reportReasons: ['广告'] })),
  '/ThreadMessagesView': kit(() => new A.ThreadMessagesViewArguments()),
  '/ThreadMembersView': kit(() => new A.ThreadMembersViewArguments()),
  '/ThreadsView': kit(() => new A.ThreadsViewArguments({ profile: hiking() })),
  '/SearchHistoryView': kit(() => new A.SearchHistoryViewArguments({ profile: peer(), conversationId: '10003' })),
  ChatUIKitEmptyView: consumer(),
};

/** Pages jest-expo cannot draw at all, with the reason. Keep it short. */
export const skipped: Record<string, string> = {};

/**
 * Pages the tap sweep still finds doing a thing twice, with what it found. A page here
 * must still fail; once fixed, take it off.
 */
export const knownDoubles: Record<string, string> = {};

/**
 * Pages the leave pass still finds leaving something on screen after they are gone (an
 * overlay, a push or close, a dialog, a toast), with what it found. A page here must still
 * fail; once fixed, take it off.
 */
export const knownLeftovers: Record<string, string> = {};
