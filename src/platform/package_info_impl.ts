// Type-checking and plain-node runs resolve this file; bundlers pick the .native or .web one.
export * from './package_info_impl.web';
