// The parts of react-i18next the app uses, taken as they are from the package's own modules:
// its entry brings every other component along (server rendering, Trans, the higher-order
// components), which nothing here draws.
export { I18nextProvider } from 'react-i18next/dist/es/I18nextProvider.js';
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
