export * from './menuOptions';
export * from './runTile';
export * from './tiles';
export * from './useMenu';
