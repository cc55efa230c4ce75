// Type-checking and plain-node runs resolve this file; bundlers pick the .native or .web one.
export * from './local_notifications_impl.web';
