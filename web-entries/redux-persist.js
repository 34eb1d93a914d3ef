// The parts of redux-persist the app uses: its own entry also brings the combined reducer
// with its deeper merge, the migrations and the other helpers.
export * from 'redux-persist/es/constants';
export { default as createTransform } from 'redux-persist/es/createTransform';
export { default as persistReducer } from 'redux-persist/es/persistReducer';
export { default as persistStore } from 'redux-persist/es/persistStore';
