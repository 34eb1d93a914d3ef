export * from './routes';
export * from './webPaths';
