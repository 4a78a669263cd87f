// The two notice lists' paths and the icons on the maker's resource server.
export const ChatSysInfoPaths = {
  ship: '/dpAppMsg/getListPage',
  sys: '/sys/notice/getSysNoticeList',
} as const;

export const SYS_INFO_PARAMS = { businessTypes: '1' } as const;

export const SYS_ICON_PATHS = { ship: '/admin/img/vorn_sys_ship_new.png', sys: '/admin/img/vorn_sys_msg.png' } as const;
