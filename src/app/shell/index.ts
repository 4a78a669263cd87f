// The shell area as other areas see it: the composition, the start gate and the shell's types. Import it as '@app/shell';
// what is not here is the area's own.
export { composeApp } from './composition';
export { holdPagesUntil } from './routes/start_gate';
export type { HomeNotices } from './tabbar/chat_notification_service';
export type { LookupProfile, LookupUserInfo } from './tabbar/chat_profile_lookup';
export type { ShellKit, ShellObserver } from './tabbar/shell_controller';
export type { KitLookups, ShellWiring } from './tabbar/shell_deps';
