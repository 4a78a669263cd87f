// The IM layer's records and errors, in one import.
export * from './error';
export * from './current_user';
export * from './message';
export * from './conversation';
export * from './group';
export * from './thread';
export * from './reaction';
export * from './pin';
export * from './user_info';
