// Web container stand-ins: the app's own agreement and activity pages, a bridge test
// page on the own web host and the same page on a foreign loopback port, the map
// vendor's reverse geocoding, the mall's presigned upload address, the location
// picker's address lists, scan-to-pay and redemption by code.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { AGREEMENT_BY_STATUS, type AgreementDoc } from '../fixtures/agreements';
import { appRoute, fail, mallRoute, ok, type DevContext } from './reply';
import { presignUpload } from './app_core';

/** Receive-money codes the dev backend knows: payment code → payee and terms. */
export const DEV_PAYMENT_CODES: Record<string, { nickName: string; avatar: string; amountLimit?: number; paymentMethods: string[] }> = {
  'pay-open': { nickName: '张小店', avatar: '', paymentMethods: ['1', '2'] },
  'pay-fixed': { nickName: '李记早餐', avatar: '', amountLimit: 20, paymentMethods: ['2'] },
};

/** Redeem codes of service orders. */
export const DEV_REDEEM_CODES: Record<string, Record<string, unknown>> = {
  'HX123456': { order_id: 'SO20261231001', goods_name: '洗车服务', redeem_code: 'HX123456', is_cancel: 1 },
};

// The app's own pages that Tools addresses by hash route ("#/pages/<route>?<query>"):
// the two agreements in full, the activity pages as a titled sample.
const ACTIVITY_TITLES: Record<string, string> = {
  'officialAccounts/Agent/selectArea': '成为服务商',
  'luckyDraw/deliverGoods': '发货通知',
  'luckyDraw/myParticipation': '我的参与',
  'luckyDraw/surpriseGift': '惊喜好礼',
  'activityRanking/activityRanking': '活动排行',
  'luckyDraw/luckyTreasure2': '幸运夺宝',
};

// Plain script (String.raw, so nothing in it is an escape of the template). It renders
// with textContent only and tells an embedding app page its title, as a web view would.
const OWN_PAGE_SCRIPT = String.raw`(function () {
  var data = JSON.parse(document.getElementById('page-data').textContent);
  function route() {
    var h = location.hash;
    var start = h.indexOf('#/pages/');
    var rest = start === 0 ? h.slice(8) : '';
    var q = rest.indexOf('?');
    var path = q < 0 ? rest : rest.slice(0, q);
    var query = q < 0 ? '' : rest.slice(q + 1);
    var status = '';
    query.split('&').forEach(function (pair) {
      var eq = pair.indexOf('=');
      if (eq > 0 && pair.slice(0, eq) === 'status') status = decodeURIComponent(pair.slice(eq + 1));
    });
    return { path: path, status: status };
  }
  function el(tag, cls, text) {
    var e = document.createElement(tag);
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  }
  function render() {
    var r = route();
    var doc = r.path === 'PrivacyPolicy/privacyPolicy' ? data.agreements[r.status] : null;
    var main = document.getElementById('main');
    main.textContent = '';
    if (doc) {
      main.appendChild(el('h1', '', doc.title));
      main.appendChild(el('p', 'updated', doc.updated));
      main.appendChild(el('p', '', doc.intro));
      doc.sections.forEach(function (s) {
        main.appendChild(el('h2', '', s.heading));
        s.paragraphs.forEach(function (t) { main.appendChild(el('p', '', t)); });
      });
      document.title = doc.title;
    } else {
      var title = data.activities[r.path] || 'Pelido';
      main.appendChild(el('h1', '', title));
      main.appendChild(el('p', 'updated', '开发环境中的示例页面。'));
      document.title = title;
    }
    if (window.parent !== window) {
      window.parent.postMessage({ pelidoLoaded: { title: document.title, href: location.href } }, '*');
    }
  }
  window.addEventListener('hashchange', render);
  render();
})();`;

/**
 * Returns a new document with the number filled in and leaves the shared fixture as it is, so the
 * placeholder is still there for another call. Headings and the title are passed on without
 * filling.
 */
function withHotline(doc: AgreementDoc, hotline: string): AgreementDoc {
  // Split and join replace each occurrence and take the number literally, so characters with a
  // meaning in a pattern or a replacement text have no effect.
  const fill = (t: string) => t.split('{hotline}').join(hotline);
  return {
    ...doc,
    intro: fill(doc.intro),
    sections: doc.sections.map((s) => ({ heading: s.heading, paragraphs: s.paragraphs.map(fill) })),
  };
}

/**
 * Builds one page that carries all agreements and activity titles as data. Which of them is shown
 * is decided in the browser from the hash, so the server needs no route per document.
 */
function ownPage(hotline: string): string {
  const agreements = Object.fromEntries(Object.entries(AGREEMENT_BY_STATUS).map(([k, d]) => [k, withHotline(d, hotline)]));
  // "<" escaped so no text can close the data element
  const data = JSON.stringify({ agreements, activities: ACTIVITY_TITLES }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Pelido</title>
<style>
 body{margin:0;background:#fff;color:#333;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif}
 main{padding:16px 18px 32px;line-height:1.75;font-size:15px}
 h1{font-size:20px;text-align:center;margin:8px 0 4px;color:#222}
 h2{font-size:16px;margin:20px 0 6px;color:#222}
 p{margin:6px 0;text-align:justify}
 .updated{text-align:center;color:#999;font-size:12px;margin-bottom:14px}
</style></head>
<body><main id="main"></main>
<script type="application/json" id="page-data">${data}</script>
<script>${OWN_PAGE_SCRIPT}</script>
</body></html>`;
}

/**
 * Exercises the bridge from the page's side. Each call takes the next id and parks its promise in
 * waiting; onMessageReceived finds it by that id, removes it and settles it, so a second reply
 * with the same id is ignored. The other calls start only once '#jsbridgeReady#' is answered, and
 * the stored value is read back only after the write was confirmed. In an iframe the missing
 * channels are replaced by postMessage to the parent. This is an ordinary template string, so a
 * backslash meant for the script is written twice.
 */
const BRIDGE_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>桥接测试页</title>
<style>
 body{font-family:sans-serif;margin:0;padding:16px;color:#333}
 h3{margin:8px 0} .row{margin:10px 0;word-break:break-all}
 .k{color:#888;font-size:13px} .v{font-size:15px}
 button{margin:6px 6px 0 0;padding:10px 14px;border:0;border-radius:6px;background:#F9D03A;font-size:15px}
</style></head>
<body>
<h3>桥接测试页</h3>
<div class="row"><div class="k">页面</div><div class="v" id="where"></div></div>
<div class="row"><div class="k">getEnv</div><div class="v" id="env">…</div></div>
<div class="row"><div class="k">getUserInfo</div><div class="v" id="user">…</div></div>
<div class="row"><div class="k">getLocalStorageString</div><div class="v" id="store">…</div></div>
<button id="openMap">查看商家位置</button>
<button id="child">打开子页面</button>
<button id="back">返回上页</button>
<button id="pick">选择位置</button>
<div class="row"><div class="k">getMyLocation</div><div class="v" id="place">—</div></div>
<div class="row"><div class="k">webViewBackFun</div><div class="v" id="backFun">—</div></div>
<script>
(function(){
  // In a browser the app shows this page in an iframe; the channels travel by postMessage.
  if (!window.FlutterWebView && window.parent !== window) {
    var ch = function(n){ return { postMessage: function(t){ window.parent.postMessage({pelidoChannel:n, text:String(t)}, '*'); } }; };
    window.FlutterWebView = ch('FlutterWebView');
    window.vornapp = ch('vornapp');
    window.vornapp.navigate = ch('vornapp.navigate');
    window.addEventListener('message', function(e){
      if (e.source !== window.parent || !e.data || typeof e.data.pelidoScript !== 'string') return;
      (0, eval)(e.data.pelidoScript);
    });
    var loaded = function(){ window.parent.postMessage({pelidoLoaded:{title:document.title, href:location.href}}, '*'); };
    window.addEventListener('load', loaded);
    window.addEventListener('hashchange', loaded);
  }
  var seq = 0, waiting = {};
  window.WebViewJSBridge = {
    call: function(action, data){
      var id = ++seq;
      return new Promise(function(resolve, reject){
        waiting[id] = {resolve: resolve, reject: reject};
        var msg = {action: action, id: id, type: 'request'};
        if (data !== undefined) msg.data = data;
        window.FlutterWebView.postMessage(encodeURIComponent(JSON.stringify(msg)));
      });
    },
    onMessageReceived: function(text){
      var m = JSON.parse(decodeURIComponent(text));
      var w = waiting[m.id]; if (!w) return; delete waiting[m.id];
      if (m.resolved) w.resolve(m.data); else w.reject(m.data);
    }
  };
  window.webViewBackFun = function(v){ document.getElementById('backFun').textContent = v === '' ? '(空)' : v; };
  var show = function(id){ return function(v){ document.getElementById(id).textContent = (typeof v === 'string' ? v : JSON.stringify(v)); }; };
  var showErr = function(id){ return function(v){ document.getElementById(id).textContent = '拒绝: ' + v; }; };
  document.getElementById('where').textContent = location.host;
  var start = function(){
    WebViewJSBridge.call('#jsbridgeReady#', 'test-page').then(function(){
      WebViewJSBridge.call('getEnv').then(show('env'), showErr('env'));
      WebViewJSBridge.call('getUserInfo').then(function(t){
        try { var u = JSON.parse(t); show('user')('id=' + u.id + ' 昵称=' + u.nickname + (('password' in u) ? ' 含密码' : '')); }
        catch (e) { show('user')(t); }
      }, showErr('user'));
      WebViewJSBridge.call('setLocalStorageString', {key: 'vornhtml_seen', value: '来过'}).then(function(){
        return WebViewJSBridge.call('getLocalStorageString', {key: 'vornhtml_seen'});
      }).then(show('store'), showErr('store'));
    });
  };
  if (document.readyState === 'complete') setTimeout(start, 0); else window.addEventListener('load', function(){ setTimeout(start, 0); });
  document.getElementById('openMap').onclick = function(){
    window.vornapp.postMessage(JSON.stringify({action: 'openMap', value: {lat: '22.543', lng: '114.057', address: '深圳市福田区测试商家'}}));
  };
  document.getElementById('child').onclick = function(){
    window.vornapp.postMessage(JSON.stringify({action: 'navigateTo', value: {url: location.origin + '/web/test/child', isNewWebView: true}}));
  };
  document.getElementById('pick').onclick = function(){
    WebViewJSBridge.call('getMyLocation').then(function(t){ show('place')(t === '' ? '(未选择)' : t); }, showErr('place'));
  };
  document.getElementById('back').onclick = function(){
    window.vornapp.postMessage(JSON.stringify({action: 'back', value: '子页面已完成 "引号" \\n换行'}));
  };
})();
</script>
</body></html>`;

/**
 * Shares script and buttons with the bridge page; only title and heading differ. Each replace
 * changes the first exact match and returns the text unchanged when there is none, so editing
 * either tag in BRIDGE_PAGE means editing it here too. The tags are part of the search text
 * because the same words occur in both places.
 */
const CHILD_PAGE = BRIDGE_PAGE.replace('<title>桥接测试页</title>', '<title>子页面</title>').replace('<h3>桥接测试页</h3>', '<h3>子页面</h3>');

/**
 * Plain page without the bridge script, so it makes no calls to the app around it.
 */
const SERVICE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>在线客服</title></head><body><p>在线客服</p></body></html>`;

/**
 * Used for the pages served by the app itself. The foreign host below writes to a bare Node
 * response and repeats the same headers by hand, so a change here has to be made there as well.
 * With no-store a reload fetches the page again instead of showing a kept copy.
 */
export function sendPage(reply: FastifyReply, html: string) {
  // the web app is cross-origin isolated; frames it embeds must opt in
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('cross-origin-embedder-policy', 'credentialless')
    .header('cross-origin-resource-policy', 'cross-origin')
    .header('cache-control', 'no-store')
    .send(html);
}

/** The same page on another loopback port: a host that is not one of the own web hosts. */
function startForeignHost(ctx: DevContext): { origin: () => string } {
  // Stays empty until the server listens, since the port is not known before. That is why the
  // function returns a getter: a plain string returned now would stay empty for good.
  let origin = '';
  const server = http.createServer((req, res) => {
    // Only the path decides, so a query after it does no harm. A request without a url is treated
    // as '/', which like each path other than the two pages gives 404.
    const path = (req.url ?? '/').split('?')[0];
    const html = path === '/web/test/child' ? CHILD_PAGE : path === '/web/test/bridge' ? BRIDGE_PAGE : null;
    if (!html) {
      res.writeHead(404).end('not found');
      return;
    }
    // The same four headers as sendPage. Without them the cross-origin isolated web app could not
    // embed this page in a frame, and being embedded from another origin is what this copy is for.
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cross-origin-embedder-policy': 'credentialless',
      'cross-origin-resource-policy': 'cross-origin',
      'cache-control': 'no-store',
    });
    res.end(html);
  });
  // The server starts with the app and not at registration. Fastify waits for this promise before
  // it is ready, so the origin is set by the time requests are served.
  ctx.app.addHook('onReady', async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    // Must come after the wait, because address() has a port to report only once the server is
    // listening.
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  // Ends the second server along with the app; left open, it would keep the process alive. The
  // promise resolves once the remaining connections have ended.
  ctx.app.addHook('onClose', async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  return { origin: () => origin };
}

/**
 * Place and district are fixed and only the house number follows the position, so a test can
 * foretell the text and still see it change. Latitude 22.543 gives 22543, and the remainder by 100
 * makes it 43号; a step of 0.001 degrees moves it by one, and it repeats after 0.1. Math.abs keeps
 * the number from going negative south of the equator.
 */
function regeoAnswer(lng: number, lat: number) {
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `广东省深圳市福田区福华路${Math.round(Math.abs(lat * 1000)) % 100}号`,
      addressComponent: { province: '广东省', city: '深圳市', district: '福田区', township: '福田街道', adcode: '440304' },
    },
  };
}

/**
 * Must run before the app starts, because Fastify takes no new routes or hooks once it is ready.
 * Settings are read here once, so a later change of the hotline or the paths does not reach the
 * pages already built.
 */
export function registerWeb(ctx: DevContext): void {
  const foreign = startForeignHost(ctx);

  const web = ctx.settings.web;
  // Takes the path of the configured address and drops trailing slashes, so joining with '/' below
  // gives no double one. A path of '/web/' becomes '/web', and a bare '/' becomes '', which leaves
  // the segment at the root.
  const base = new URL(web.staticWebUrlHost).pathname.replace(/\/+$/, '');
  const page = ownPage(ctx.settings.support.hotlineDisplay);
  // Both addresses serve the same built page. A browser does not send the part after '#', so the
  // server cannot tell an agreement from an activity and leaves that to the page's script.
  for (const segment of [web.agreementSegment, web.activitySegment]) {
    ctx.app.get(`${base}/${segment}/`, async (_req, reply) => sendPage(reply, page));
  }

  ctx.app.get('/web/test/bridge', async (_req, reply) => sendPage(reply, BRIDGE_PAGE));
  ctx.app.get('/web/test/child', async (_req, reply) => sendPage(reply, CHILD_PAGE));
  ctx.app.get('/web/test/service', async (_req, reply) => sendPage(reply, SERVICE_PAGE));
  // The origin is asked for on each request and not at registration, when it would still be empty.
  // The redirect leads to the bridge page on the other port, so the browser ends up on a foreign
  // host.
  ctx.app.get('/web/test/foreign', async (_req, reply) => reply.redirect(foreign.origin() + '/web/test/bridge'));
  /** where the foreign copy lives (journeys open it directly) */
  ctx.app.get('/__dev/foreign-origin', async () => ok({ origin: foreign.origin() }));

  // map vendor: reverse geocoding ("location" is "lng,lat")
  ctx.app.get('/v3/geocode/regeo', async (req: FastifyRequest) => {
    const q = req.query as Record<string, string>;
    // The key is tested before the location, so a request wrong in both gets the key error.
    // Refusals are ordinary answers with status '0' in the body; the HTTP status is not changed,
    // and a client has to look at the body.
    if (!q.key || q.key !== ctx.settings.vendors.mapWebKey) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
    const parts = String(q.location ?? '').split(',');
    // Longitude comes first in this format: "114.057,22.543" gives lng 114.057 and lat 22.543.
    // Swapping the two would still parse and only show up in the house number.
    const lng = Number(parts[0]);
    const lat = Number(parts[1]);
    // A missing location splits into one part and fails on the count; text that is not a number
    // fails on isFinite.
    if (parts.length !== 2 || !Number.isFinite(lng) || !Number.isFinite(lat)) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
    return regeoAnswer(lng, lat);
  });

  // mall: presigned upload address (GET with the shop token in the query)
  ctx.app.get('/api/mall-third-party/web/oss/getPresignedUrl', async (req: FastifyRequest) => {
    const q = req.query as Record<string, string>;
    const id = q.token ? ctx.state.shopTokens.get(q.token) : undefined;
    // Compared with undefined and not tested for truth, so an id of 0 would still count as logged
    // in. A missing token and an unknown one get the same answer.
    if (id === undefined) return { code: 401, message: '登录超时，请重新登录！' };
    const name = q.fileName || 'filename';
    const uploadUrl = presignUpload(ctx, name);
    // The signature travels in the query, so cutting at '?' leaves the plain address of the same
    // object. A client uploads to uploadUrl and keeps fileUrl.
    return { uploadUrl, fileUrl: uploadUrl.split('?')[0] };
  });

  // mall: the location picker's address lists
  mallRoute(
    ctx,
    '/api/mall-business/shop/gate/queryAddressBy',
    ({ body }) => {
      const lat = Number(body.latitude);
      const lng = Number(body.longitude);
      // Missing coordinates become NaN and are refused here; numeric text is accepted as well as
      // numbers.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { code: 400, message: '缺少经纬度' };
      // The places are set off from the point asked for, so they lie close to it wherever that is.
      // They come in two shapes on purpose of the data itself: the first has one "lng,lat" text
      // with six decimals, the others separate numbers. For 114.057 and 22.543 the first reads
      // "114.058000,22.544000". A reader of this list has to handle both.
      return {
        code: 1,
        message: 'ok',
        data: [
          { name: '福田口岸', address: '深圳市福田区福强路', location: `${(lng + 0.001).toFixed(6)},${(lat + 0.001).toFixed(6)}` },
          { name: '会展中心', address: '深圳市福田区福华三路', lng: lng - 0.002, lat: lat - 0.001 },
          { name: '市民中心', address: '深圳市福田区福中三路', lng: lng + 0.003, lat: lat + 0.002 },
        ],
      };
    },
    { auth: 'optional' },
  );
  mallRoute(
    ctx,
    '/api/mall-business/shop/gate/queryShopNearBy',
    ({ body }) => {
      // Anything but non-empty text is refused.
      const text = typeof body.address === 'string' ? body.address : '';
      if (!text) return { code: 400, message: '请输入地址' };
      // Echoes the search into one result, so a test can recognise its own input: address 福华 with
      // city 深圳市 gives 福华店 at 深圳市福华路1号. Without a city the address simply starts with the search
      // text. The coordinates are fixed and do not depend on the input.
      return { code: 1, message: 'ok', data: [{ name: text + '店', address: String(body.city ?? '') + text + '路1号', lng: 114.05, lat: 22.54 }] };
    },
    { auth: 'optional' },
  );

  // app: the terms of a scanned receive-money code
  appRoute(ctx, '/payment/qr/getPublicPaymentQrInfo', ({ body }) => {
    const code = typeof body.paymentQrcode === 'string' ? body.paymentQrcode : '';
    // Reads the table at the time of the scan, so it finds the fixed codes as well as those the
    // wallet's qrOf has published, with their latest terms. The table is kept in this module and
    // filled from the wallet's side, so this module needs no import from there.
    const info = DEV_PAYMENT_CODES[code];
    if (!info) return fail(500, '收款码无效');
    // The terms are spread as they stand, so amountLimit is absent, not zero, when the code has no
    // limit. A client should test for the key before it fixes the amount.
    return ok({ qrcode: code, ...info });
  });
}
