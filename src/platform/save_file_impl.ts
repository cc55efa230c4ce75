// Type-checking and plain-node runs resolve this file; bundlers pick the .native or .web one.
export * from './save_file_impl.web';
