export * from './menuOptions';
export * from './useMenu';
