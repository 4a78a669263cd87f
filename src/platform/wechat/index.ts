// The WeChat SDK layer: OAuth sign-in, pay and share. None of them has an SDK here.
export * from './oauth';
export * from './pay';
export * from './share';
