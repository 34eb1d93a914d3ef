export * from './colors';
export * from './ThemeProvider';
export * from './sharedStyles';
export * from './textStyles';
export * from './tokens';
