// The two lists of the user's own publications.
export const MypublishPaths = {
  posts: '/api/user/myDynamic',
  redPackets: '/redPacket/getRedPacketListByUserId',
} as const;
