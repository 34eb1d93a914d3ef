// The shim hands React's own hook over whenever React has one, as React 19 does.
export { useSyncExternalStore } from 'react';
