/*
 * Pins how the home tab's records read server JSON: which alternative key names are accepted,
 * which fields tolerate loose types, and which faults reject a whole record. The readers throw on
 * a bad record, and tryRead turns that into null, which is how the failing cases are checked.
 * Lists differ in what they do with a bad element, so RedPacketResponse and NoticeParser each have
 * their own case.
 */
import { PostModel, RedPacketResponse } from '@app/square/model/post_model';
import { RewardActivity } from './reward_activity';
import { Notice, NoticeParser } from './notice';
import { tryRead } from '@app/api/json_read';
import { setLogEnabled } from '@shared/log';

// The bad notice list below is logged when it is caught; this keeps the test output quiet.
setLogEnabled(false);

describe('PostModel', () => {
  // Where both spellings are present the snake_case one wins, unless it is null. The packet status
  // and picture id accept numeric strings, with unreadable ones giving null, and a thumbArray that
  // is not a list reads as empty.
  it.each([
    [{ like_num: 3, likeNum: 5 }, 'likeNum', 3],
    [{ likeNum: 5 }, 'likeNum', 5],
    [{ like_num: null, likeNum: 5 }, 'likeNum', 5],
    [{ redPacketStatus: '1', redPacketId: '88', typePicId: '3' }, 'redPacketStatus', 1],
    [{ redPacketStatus: '1', redPacketId: '88', typePicId: '3' }, 'typePicId', 3],
    [{ redPacketStatus: '1', redPacketId: '88' }, 'redPacketId', '88'],
    [{ redPacketStatus: '' }, 'redPacketStatus', null],
    [{}, 'redPacketStatus', null],
    [{ typePicId: 'x2' }, 'typePicId', null],
    [{ thumbArray: 'http://a/1.png' }, 'thumbArray', []],
    [{ thumbArray: [1, 'http://a/1.png'] }, 'thumbArray', ['1', 'http://a/1.png']],
  ])('%j gives %s %j', (json, field, want) => {
    expect(PostModel.fromJson(json)[field as keyof PostModel]).toEqual(want);
  });

  it('reads an absent author as empty and nested replies as posts', () => {
    const p = PostModel.fromJson({ id: 1, sub_comments: [{ id: 2, userInfo: { nickname: 'n' }, subComments: [{ id: 3 }] }] });
    expect(p.userInfo).toEqual({ nickname: '', avatar: '' });
    expect(p.subComments[0].userInfo.nickname).toBe('n');
    expect(p.subComments[0].subComments[0].id).toBe(3);
  });

  // These fields are strict, unlike the packet status: a numeric string for an id or a number for
  // a packet id fails the read, and one bad nested reply fails its parent.
  it.each([[{ id: '7' }], [{ content: 5 }], [{ likeNum: 1.5 }], [{ redPacketId: 88 }], [{ user_info: 'x' }], [{ sub_comments: [{ id: 'a' }] }]])(
    'a mistyped field fails the read: %j',
    (json) => {
      expect(tryRead(() => PostModel.fromJson(json))).toBeNull();
    },
  );

  it('counts an unopened packet only with both status 1 and an id', () => {
    expect(PostModel.fromJson({ redPacketStatus: '1', redPacketId: 'a' }).hasUnopenedPacket).toBe(true);
    expect(PostModel.fromJson({ redPacketStatus: '1' }).hasUnopenedPacket).toBe(false);
    expect(PostModel.fromId(9)).toMatchObject({ id: 9, content: '', redPacketId: null });
  });
});

describe('RedPacketResponse', () => {
  it('reads "lineTotal" before "total", and drops the whole answer for one bad lantern', () => {
    // A zero lineTotal counts as present, so it does not fall through to total.
    expect(RedPacketResponse.fromJson({ lineTotal: 0, total: 9 }).lineTotal).toBe(0);
    expect(RedPacketResponse.fromJson({ total: 9, pageNum: 1 }).lineTotal).toBe(9);
    expect(RedPacketResponse.fromJson({ queryUserLanternResVoList: 'x' }).queryUserLanternResVoList).toEqual([]);
    // A lantern field that is not a list reads as empty, but a list holding one bad lantern fails
    // the answer.
    expect(tryRead(() => RedPacketResponse.fromJson({ queryUserLanternResVoList: [{ id: 1 }, { id: '2' }] }))).toBeNull();
  });
});

/**
 * Holds the required fields, so a case can add optional ones or delete a single key.
 */
const ACTIVITY = {
  activityStatus: 1,
  contributionThreshold: 20,
  createUserName: 'u',
  createTime: 't',
  createImageUrl: 'http://a/u.png',
  activityId: 12,
};

describe('RewardActivity', () => {
  it('takes loose numbers for price and people', () => {
    const a = RewardActivity.fromJson({ ...ACTIVITY, awardPrice: '19.9', totalPeople: '10', currentPeople: 4.0 });
    expect([a.awardPrice, a.totalPeople, a.currentPeople, a.isOpen]).toEqual([19.9, 10, 4, 0]);
    // Text with a fraction is not accepted as a whole number, so '1.5' people reads as 0 rather
    // than 1.
    expect(RewardActivity.fromJson({ ...ACTIVITY, totalPeople: '1.5', awardPrice: 'abc' })).toMatchObject({ totalPeople: 0, awardPrice: 0 });
  });

  // Deletes from a copy, so the shared record stays complete for the other cases.
  it.each(['activityId', 'createUserName', 'contributionThreshold'])('fails without the required %s', (key) => {
    const json: Record<string, unknown> = { ...ACTIVITY };
    delete json[key];
    expect(tryRead(() => RewardActivity.fromJson(json))).toBeNull();
  });

  it('writes its keys back in order without "isOpen"', () => {
    // Object.keys follows insertion order, so this fixes the order of the written keys as well as
    // their names.
    expect(Object.keys(RewardActivity.fromJson({ ...ACTIVITY, isOpen: 1 }).toJson())).toEqual([
      'activityPartakeStatus',
      'activityStatus',
      'awardName',
      'awardNumber',
      'awardUrl',
      'awardPrice',
      'totalPeople',
      'currentPeople',
      'contributionThreshold',
      'createUserName',
      'reqUrl',
      'createTime',
      'createImageUrl',
      'activityId',
    ]);
  });
});

describe('Notice', () => {
  it('reads "title" and "msgContext" like "noticeTitle" and "noticeContent"', () => {
    const a = Notice.fromJson({ title: 'T', msgContext: '<p>x</p>' });
    const b = Notice.fromJson({ noticeTitle: 'T', noticeContent: '<p>x</p>' });
    // Comparing the written forms shows that the key a value came from leaves no trace.
    expect(a.toJson()).toEqual(b.toJson());
    expect(Object.keys(a.toJson())).toHaveLength(16);
  });

  it('a list with one bad element reads as empty', () => {
    expect(NoticeParser.parseNotices([{ noticeId: 1 }, { noticeId: 2 }]).map((n) => n.noticeId)).toEqual([1, 2]);
    // The second id is text, and this also discards the valid first notice.
    expect(NoticeParser.parseNotices([{ noticeId: 1 }, { noticeId: '2' }])).toEqual([]);
    expect(NoticeParser.parseNotices([])).toEqual([]);
  });
});
