// Every page of the route registry, with what it needs to open with data: who is signed
// in, the params it is pushed with (built as its opener builds them), what to seed or type
// first, and how many tap controls it then draws. The sweeps read this one table; a page
// of the registry missing here fails them by name. Larger seeds live in fixture_data.ts.
import type { DevContext } from '../../../../dev-backend/server';
import { HIKING_GROUP } from '../../../../dev-backend/fixtures/groups';
import * as D from './fixture_data';
import { Tools } from '@app/ui/tools';
import * as A from '@kit/ui/route/view_arguments';
import { ChatUIKitProfile } from '@kit/provider/chat_uikit_profile';
import { kitText } from '@kit/tools/chat_uikit_localizations';
import { GROUP_NAME_MAX } from '@kit/ui/views/group_details_view/group_details_controller';
import { reportTexts } from '@kit/ui/components/message_menu/message_menu_rules';

/** Seeded dev-backend users: 13800000001 a consumer, 13800000002 the shop's owner. */
export const CONSUMER = 10001;
export const MERCHANT = 10002;
/** 13800000003: a consumer with an Alipay account bound and a thread of their own */
export const PEER_USER = 10003;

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
  /** the least number of distinct tap controls the page draws with its data; fewer fails by name */
  taps?: number;
}

const consumer = (params?: RouteFixture['params'], more: Partial<RouteFixture> = {}): RouteFixture => ({ user: CONSUMER, params, ...more });
const merchant = (params?: RouteFixture['params'], more: Partial<RouteFixture> = {}): RouteFixture => ({ user: MERCHANT, params, ...more });
const signedOut = (params?: RouteFixture['params'], more: Partial<RouteFixture> = {}): RouteFixture => ({ user: null, params, ...more });

/**
 * A kit page: its record, built when the page opens, with the chat signed in as the app
 * signs it in (the IM session, the shell's profile look-up); the consumer has contacts,
 * groups with their people and a month of talk with 测试用户三.
 */
const kit = (args: () => A.ChatUIKitViewArguments, more: Partial<RouteFixture> = {}): RouteFixture => ({
  user: CONSUMER,
  params: () => {
    D.openUserImSession();
    D.wireProfileLookup();
    return { arguments: args() };
  },
  seed: D.seedChat,
  ...more,
});
const peer = () => ChatUIKitProfile.contact('10003', '测试用户三');
const hiking = () => ChatUIKitProfile.group(HIKING_GROUP.id, HIKING_GROUP.name);

export const ROUTE_FIXTURES: Record<string, RouteFixture> = {
  // start and shell
  '/': signedOut(),
  TabBarControl: consumer(),
  // sign-in and account
  RootLoginpage: signedOut(),
  LoginPage: signedOut(undefined, { fill: { 'phone-input': '13800000001', 'password-input': 'pelido123' }, tapFirst: ['agreement-row'] }),
  '/loginPage': signedOut(),
  CodeLoginPage: signedOut(undefined, { fill: { 'phone-input': '13800000001', 'code-input': '123456' }, tapFirst: ['agreement-row'] }),
  '/codeLoginPage': signedOut(undefined, { fill: { 'phone-input': '13800000001', 'code-input': '123456' }, tapFirst: ['agreement-row'] }),
  ResetPasswordPage: signedOut({ type: 1 }, { fill: { 'phone-input': '13800000001', 'code-input': '123456', 'password-input': 'pelido456', 'confirm-input': 'pelido456' } }),
  SetMainPage: consumer(),
  SetSubMainPage: consumer(),
  SetAboutUsPage: consumer({ type: '2', pageName: 'SetAboutusPage', pageTitle: '关于我们' }),
  SetPaypasswordPage: consumer({ type: 'codeCheck' }, { fill: { 'code-input': '1234', 'pay-input': '135790', 'confirm-input': '135790' } }),
  SetMainPhonePage: consumer(),
  SetNewPhonePage: consumer({ type: 'check', showSteps: true }, { fill: { 'code-input': '123456' } }),
  SetDeleteUserPage: consumer(),
  DelUserMainPage: { user: PEER_USER, params: D.deletionCheck },
  DelUserCommitPage: consumer(),
  AccountBindPage: consumer(),
  JubaoPage: consumer({ userId: '10003' }, { fill: { 'report-text': '发布广告' }, tapFirst: ['reason-其他'], pressFirst: ['submit-report'] }),
  SetBankMainPage: consumer(),
  // web, media and places
  WebviewCusPage: consumer(() => ({ url: Tools.userProtolUrl, title: '用户协议' })),
  BarcodeScannerWithController: consumer({ scanMode: 1 }),
  CommonRichEditor: merchant(D.goodsDescription),
  VideoScreen: consumer(D.squareVideo),
  FreeSelectLocationPage: consumer(() => {
    D.locatedPhone();
    return { returnPlace: true };
  }),
  HotspotsPage: consumer(() => {
    D.locatedPhone();
    return { mode: 'freeSelectLocation' };
  }),
  ScanPayPage: consumer({ paymentQrcode: 'pay-open' }, { fill: { 'amount-input': '12.5' } }),
  MeCashierpage: consumer(D.redPacketCashier),
  // widgets
  CitySelectPage: consumer(D.provinceLevel),
  WidgetsDemoPage: consumer(),
  BasePageDemoPage: consumer(),
  // the merchant's shop
  ShopTabControlPage: merchant({ mode: 33 }),
  ShopMsgsPage: merchant(),
  ShopEnvironmentPage: merchant(),
  PayQrcodeShowPage: merchant(D.payCodeAuth),
  ShopGoodsPage: merchant(),
  ShopOrderManagerPage: merchant(),
  ShopOrderSearchPage: merchant(undefined, { fill: { 'order-search-input': '202612310004' }, tapFirst: ['order-search-go'] }),
  ShopOrderEditPricePage: merchant(D.unpaidOrder),
  ShopShippingPage: merchant(),
  ShopHexiaoPage: merchant(),
  ShopHexiaoManualPage: merchant(undefined, { fill: { 'hexiao-code': D.WAITING_REDEEM_CODE } }),
  ShopHexiaoResultPage: merchant(D.waitingRedemption),
  AddressMainPage: merchant(),
  AddressAddPage: merchant({ type: 'addr' }, { fill: { 'address-contact': '张三', 'address-phone': '13800000002', 'address-detail': '人民路 1 号' } }),
  SaleRegionPage: merchant(),
  SaleRegionAddPage: merchant(undefined, { fill: { 'region-name': '华东' } }),
  ShipPricePage: merchant(),
  ShipPriceAddPage: merchant(undefined, { fill: { 'template-name': '包邮' }, pressFirst: ['template-save'] }),
  ShopInfoPage: merchant(),
  ShopSettingPage: merchant(undefined, { fill: { 'setting-name': '测试小店', 'setting-tel': '13800000002' } }),
  ShopGoodsPublishPage: merchant(undefined, { fill: { 'publish-title': '双人套餐', 'publish-description': '两荤一素' } }),
  ShopGoodsGuigePage: merchant(D.goodsWithSpecs),
  ShopGoodsSelCategoryPage: merchant(),
  // wallet
  PocketSubPage: consumer({ type: 'yue', pageType: 'list' }, { seed: D.seedBalanceLedger }),
  PocketExchangePage: consumer({ type: 'yue' }, { fill: { 'exchange-amount': '1' }, tapFirst: ['exchange-agree'] }),
  AlipayBindPage: consumer(undefined, { fill: { 'alipay-account': '13800000001', 'alipay-name': '张三' } }),
  RedpackGetmoneyPage: consumer(),
  JiesuanBangkaPage: consumer(undefined, { fill: { 'settlement-card': '6222021234567890123', 'settlement-name': '张三' } }),
  // supply
  MeGoodstorePage: merchant(),
  MeMyshopPage: merchant(),
  ActivityOrderPage: merchant({ orderId: 'PO202612310201', isContinuePay: 1 }),
  ActivityBuyOrderPage: merchant(),
  ActivityOrderDetailPage: merchant({ orderId: 'PO202612310201' }),
  ShopInOrderPage: merchant(),
  ShopInOrderDetailPage: merchant({ orderId: 'PO202612310201' }),
  ProviderCartPage: merchant({ pageType: 0 }, { tapFirst: ['cart-shop-header-0'], pressFirst: ['provider-checkout-submit'] }),
  SearchProviderPage: merchant(undefined, { fill: { 'search-input': '毛巾' }, tapFirst: ['search-submit'] }),
  ProviderCategoryPage: merchant(),
  // home, pay code
  HomePublicPage: consumer(undefined, { fill: { 'public-amount': '1', 'public-count': '1' } }),
  PaycodeRegisterPage: consumer({ mode: 0 }, { fill: { 'field-userName': '张三', 'field-identityNo': '110101199003071234', 'field-mobile': '13800000001' } }),
  PaycodeRegisterNextPage: merchant({ mode: 2 }, { fill: { 'field-bankCardNo': '6222021234567890123', 'field-reservedMobile': '13800000002' } }),
  PaycodeBankPage: merchant(),
  PayCodeMainPage: merchant(),
  PaycodeJiaoyiPage: merchant(),
  TixianMainPage: merchant(),
  TixianHistoryPage: merchant(),
  // square and friends
  SquareListPage: consumer({ startOnExchange: false }),
  SquareDetailPage: consumer(D.firstPostDetail, { fill: { 'comment-input': '说得好' } }),
  SquareConfirmPage: consumer(undefined, { fill: { 'publish-text': '今天天气很好' } }),
  SquareJiaoyiSearchPage: consumer(undefined, { fill: { 'search-input': '耳机' }, tapFirst: ['search-go'] }),
  MypublishPage: consumer(),
  ChatHudongPage: consumer(),
  ChatSysInfoPage: consumer(),
  MyFriendListPage: consumer(undefined, { seed: D.seedFollows }),
  ChatAddfriPage: consumer(undefined, { fill: { 'addfri-input': '13800000003' } }),
  // the me tab
  CashMoneyThreePage: consumer(),
  UserHomePage: consumer(),
  UserHomeEditPage: consumer(),
  MyBarCodePage: consumer(),
  MeInvitePage: consumer(),
  MeInviteSubPage: consumer({ inviteType: 0 }),
  MeInviteShopPage: consumer(() => {
    D.mallSignedIn();
    return {};
  }),
  MeMyFriendPage: consumer(),
  JoinServiceMainPage: consumer(),
  JoinServicePage: consumer({ level: 2, price: '9800', title: '区代' }, { fill: { 'join-recommender': '13800000003' } }),
  MyServicePage: consumer(),
  ThirdShopConversationPage: consumer(
    () => {
      D.wireProfileLookup();
      return { shopDirection: 1 };
    },
    { seed: D.seedShopChats },
  ),
  // the chat kit's pages
  '/ChangeInfoView': kit(
    () =>
      new A.ChangeInfoViewArguments({
        appBarModel: { showBackButton: true, title: kitText('group_detail_view_group_name'), centerTitle: true },
        inputTextCallback: () => Promise.resolve(HIKING_GROUP.name),
        maxLength: GROUP_NAME_MAX,
      }),
    { fill: { 'change-info-input': '周末爬山群·香山' } },
  ),
  '/ContactDetailsView': kit(() => new A.ContactDetailsViewArguments({ profile: peer() })),
  '/CreateGroupView': kit(() => new A.CreateGroupViewArguments()),
  '/forwardMessageSelectView': kit(() => new A.ForwardMessageSelectViewArguments({ messages: D.talkMessages([20, 21]), mergeForward: true, isMulti: true })),
  '/forwardMessagesView': kit(() => new A.ForwardMessagesViewArguments({ message: D.combinedMessage() }), { seed: D.seedCombined }),
  '/GroupChangeOwnerView': kit(() => new A.GroupChangeOwnerViewArguments({ groupId: HIKING_GROUP.id })),
  '/GroupDetailsView': kit(() => new A.GroupDetailsViewArguments({ profile: hiking() })),
  '/GroupMembersView': kit(() => new A.GroupMembersViewArguments({ profile: hiking() })),
  '/SelectContactsView': kit(() => new A.SelectContactViewArguments()),
  '/NewRequestDetailsView': kit(() => new A.NewRequestDetailsViewArguments({ profile: ChatUIKitProfile.contact('50001', '业主001'), isGroupRequest: false })),
  '/SearchView': kit(() => new A.SearchViewArguments({ searchItems: D.contactItems(), hintText: kitText('conversations_view_search_hint'), enableMulti: false }), { fill: { 'kit-search-input': '测试' } }),
  '/SearchGroupMembersView': kit(() => new A.SearchGroupMembersViewArguments({ searchData: D.hikingMemberItems(), searchHideText: kitText('group_members_view_search'), appBarModel: { showBackButton: false } }), {
    fill: { 'kit-search-input': '测试' },
  }),
  '/GroupDeleteMembersView': kit(() => new A.GroupDeleteMembersViewArguments({ groupId: HIKING_GROUP.id, ownerId: HIKING_GROUP.owner })),
  '/GroupAddMembersView': kit(() => new A.GroupAddMembersViewArguments({ groupId: HIKING_GROUP.id, inGroupMembers: D.hikingMembers() })),
  '/GroupQrcodeView': kit(() => new A.GroupQrcodeViewArguments({ groupId: HIKING_GROUP.id, profile: hiking() })),
  '/MessagesView': kit(() => new A.MessagesViewArguments(peer())),
  '/ShowImageView': kit(() => new A.ShowImageViewArguments({ message: D.talkPicture() })),
  '/ShowVideoView': kit(() => new A.ShowVideoViewArguments({ message: D.talkVideo() }), { seed: D.seedVideo }),
  '/CurrentUserInfoView': kit(() => new A.CurrentUserInfoViewArguments({ profile: ChatUIKitProfile.contact('10001', '测试用户一') })),
  '/GroupMentionView': kit(() => new A.GroupMentionViewArguments({ groupId: HIKING_GROUP.id })),
  '/ReportMessageView': kit(() => new A.ReportMessageViewArguments({ messageId: D.talkLineId(22), reportReasons: reportTexts() })),
  '/ThreadMessagesView': kit(() => new A.ThreadMessagesViewArguments({ controller: D.threadController() }), { seed: D.seedThread }),
  '/ThreadMembersView': kit(() => new A.ThreadMembersViewArguments({ thread: D.meetingThread() }), { seed: D.seedThread }),
  '/ThreadsView': kit(() => new A.ThreadsViewArguments({ profile: hiking() }), { seed: D.seedThread }),
  '/SearchHistoryView': kit(
    () => {
      D.talkStored();
      return new A.SearchHistoryViewArguments({ profile: peer() });
    },
    { fill: { 'kit-search-input': '周末' } },
  ),
  ChatUIKitEmptyView: consumer(),
};

/**
 * The distinct tap controls each page draws with its fixture's data (`SWEEP_COUNT=only`
 * prints them): a page drawing fewer lost its data or a control, and fails by name.
 */
const DRAWN: Record<string, number> = {
  // the agreement dialog's buttons: the start page is the first of its file
  '/': 4,
  // without the notice and agreement dialogs, which an earlier page of the file may have answered
  TabBarControl: 22,
  RootLoginpage: 5,
  LoginPage: 8,
  '/loginPage': 8,
  CodeLoginPage: 8,
  '/codeLoginPage': 8,
  ResetPasswordPage: 3,
  SetMainPage: 10,
  SetSubMainPage: 8,
  SetAboutUsPage: 1,
  SetPaypasswordPage: 6,
  SetMainPhonePage: 2,
  SetNewPhonePage: 4,
  SetDeleteUserPage: 2,
  DelUserMainPage: 2,
  DelUserCommitPage: 2,
  AccountBindPage: 3,
  JubaoPage: 10,
  SetBankMainPage: 2,
  WebviewCusPage: 2,
  BarcodeScannerWithController: 2,
  CommonRichEditor: 7,
  VideoScreen: 1,
  FreeSelectLocationPage: 8,
  HotspotsPage: 3,
  ScanPayPage: 3,
  MeCashierpage: 6,
  CitySelectPage: 11,
  WidgetsDemoPage: 21,
  BasePageDemoPage: 2,
  ShopTabControlPage: 11,
  ShopMsgsPage: 1,
  ShopEnvironmentPage: 4,
  PayQrcodeShowPage: 4,
  ShopGoodsPage: 11,
  ShopOrderManagerPage: 12,
  ShopOrderSearchPage: 7,
  ShopOrderEditPricePage: 4,
  ShopShippingPage: 3,
  ShopHexiaoPage: 4,
  ShopHexiaoManualPage: 4,
  ShopHexiaoResultPage: 3,
  AddressMainPage: 5,
  AddressAddPage: 3,
  SaleRegionPage: 4,
  SaleRegionAddPage: 4,
  ShipPricePage: 4,
  ShipPriceAddPage: 4,
  ShopInfoPage: 3,
  ShopSettingPage: 3,
  ShopGoodsPublishPage: 15,
  ShopGoodsGuigePage: 10,
  ShopGoodsSelCategoryPage: 14,
  PocketSubPage: 7,
  PocketExchangePage: 6,
  AlipayBindPage: 3,
  RedpackGetmoneyPage: 4,
  JiesuanBangkaPage: 3,
  MeGoodstorePage: 54,
  MeMyshopPage: 9,
  ActivityOrderPage: 8,
  ActivityBuyOrderPage: 8,
  ActivityOrderDetailPage: 6,
  ShopInOrderPage: 11,
  ShopInOrderDetailPage: 4,
  ProviderCartPage: 16,
  SearchProviderPage: 7,
  ProviderCategoryPage: 7,
  HomePublicPage: 11,
  PaycodeRegisterPage: 3,
  PaycodeRegisterNextPage: 3,
  PaycodeBankPage: 3,
  PayCodeMainPage: 2,
  PaycodeJiaoyiPage: 4,
  TixianMainPage: 3,
  TixianHistoryPage: 1,
  SquareListPage: 19,
  SquareDetailPage: 12,
  SquareConfirmPage: 4,
  SquareJiaoyiSearchPage: 6,
  MypublishPage: 14,
  ChatHudongPage: 2,
  ChatSysInfoPage: 2,
  MyFriendListPage: 3,
  ChatAddfriPage: 2,
  CashMoneyThreePage: 4,
  UserHomePage: 5,
  UserHomeEditPage: 13,
  MyBarCodePage: 2,
  MeInvitePage: 4,
  MeInviteSubPage: 2,
  MeInviteShopPage: 1,
  MeMyFriendPage: 1,
  JoinServiceMainPage: 5,
  JoinServicePage: 4,
  MyServicePage: 1,
  ThirdShopConversationPage: 2,
  '/ChangeInfoView': 2,
  '/ContactDetailsView': 6,
  '/CreateGroupView': 4,
  '/forwardMessageSelectView': 5,
  '/forwardMessagesView': 2,
  '/GroupChangeOwnerView': 3,
  '/GroupDetailsView': 9,
  '/GroupMembersView': 5,
  '/SelectContactsView': 4,
  '/NewRequestDetailsView': 2,
  '/SearchView': 3,
  '/SearchGroupMembersView': 3,
  '/GroupDeleteMembersView': 5,
  '/GroupAddMembersView': 5,
  '/GroupQrcodeView': 3,
  '/MessagesView': 8,
  '/ShowVideoView': 2,
  '/CurrentUserInfoView': 2,
  '/GroupMentionView': 4,
  '/ReportMessageView': 12,
  '/ThreadMessagesView': 12,
  '/ThreadMembersView': 1,
  '/ThreadsView': 2,
  '/SearchHistoryView': 2,
  ChatUIKitEmptyView: 1,
};

for (const [name, taps] of Object.entries(DRAWN)) {
  const fx = ROUTE_FIXTURES[name];
  if (!fx) throw new Error(`DRAWN names ${name}, which has no fixture`);
  fx.taps = taps;
}

// every seed first remembers its backend: params are built from the records it holds
for (const fx of Object.values(ROUTE_FIXTURES)) {
  const own = fx.seed;
  fx.seed = (ctx) => {
    D.rememberBackend(ctx);
    own?.(ctx);
  };
}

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
