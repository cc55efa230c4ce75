// Type-checking and plain-node runs resolve this file; bundlers pick the .native or .web one.
export * from './file_system_impl.web';
