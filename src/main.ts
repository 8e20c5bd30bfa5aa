// Browser entry point.
export {};
