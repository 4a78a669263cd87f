// The app reads its settings through here.
export * from '@shared/settings';
