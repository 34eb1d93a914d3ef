/**
 * Every `.web` twin exports what its phone file exports, with the same types, and so does an
 * `.android` twin, which the Android bundle takes in place of the phone file. The bundler
 * takes one file or the other per platform, but the type check reads only the phone file
 * wherever the module is imported, so a twin that drifts would be wrong in the browser alone.
 * A twin may export more (helpers its own tests reach). Components compare by the props they
 * take: a screen loaded on demand on the web stands for the same screen drawn at once.
 * `webTwins.node.test.ts` keeps the list in step with the twins on disk.
 */
import type { JSXElementConstructor } from 'react';

// The linter resolves a phone file's name to its web twin, as the web bundler does, and
// takes each pair below for one module imported twice.
/* eslint-disable import/no-duplicates */
import type * as main from './app/main';
import type * as mainWeb from './app/main.web';
import type * as stackScreens from './app/stackScreens';
import type * as stackScreensWeb from './app/stackScreens.web';
import type * as useClassReminders from './app/useClassReminders';
import type * as useClassRemindersWeb from './app/useClassReminders.web';
import type * as usePersonalFilesForgotten from './app/usePersonalFilesForgotten';
import type * as usePersonalFilesForgottenWeb from './app/usePersonalFilesForgotten.web';
import type * as backgroundContainer from './components/BackgroundContainer';
import type * as backgroundContainerWeb from './components/BackgroundContainer.web';
import type * as cellPlace from './components/cellPlace';
import type * as cellPlaceWeb from './components/cellPlace.web';
import type * as createGlyph from './components/icons/createGlyph';
import type * as createGlyphWeb from './components/icons/createGlyph.web';
import type * as keyboardCover from './components/keyboardCover';
import type * as keyboardCoverWeb from './components/keyboardCover.web';
import type * as updateNoticeLoader from './components/UpdateNoticeLoader';
import type * as updateNoticeLoaderWeb from './components/UpdateNoticeLoader.web';
import type * as announce from './platform/announce';
import type * as announceWeb from './platform/announce.web';
import type * as appUpdate from './platform/appUpdate';
import type * as appUpdateWeb from './platform/appUpdate.web';
import type * as appVersion from './platform/appVersion';
import type * as appVersionWeb from './platform/appVersion.web';
import type * as classReminders from './platform/classReminders';
import type * as classRemindersWeb from './platform/classReminders.web';
import type * as connectivity from './platform/connectivity';
import type * as connectivityWeb from './platform/connectivity.web';
import type * as deviceCalendar from './platform/deviceCalendar';
import type * as deviceCalendarWeb from './platform/deviceCalendar.web';
import type * as documentLanguage from './platform/documentLanguage';
import type * as documentLanguageWeb from './platform/documentLanguage.web';
import type * as fileShare from './platform/fileShare';
import type * as fileShareWeb from './platform/fileShare.web';
import type * as fontScale from './platform/fontScale';
import type * as fontScaleWeb from './platform/fontScale.web';
import type * as messagingToken from './platform/messagingToken';
import type * as messagingTokenAndroid from './platform/messagingToken.android';
import type * as messagingTokenWeb from './platform/messagingToken.web';
import type * as newsBodyView from './platform/NewsBodyView';
import type * as newsBodyViewWeb from './platform/NewsBodyView.web';
import type * as optionSheet from './platform/optionSheet';
import type * as optionSheetWeb from './platform/optionSheet.web';
import type * as photoPicker from './platform/photoPicker';
import type * as photoPickerWeb from './platform/photoPicker.web';
import type * as pushClient from './platform/pushClient';
import type * as pushClientWeb from './platform/pushClient.web';
import type * as screenBrightness from './platform/screenBrightness';
import type * as screenBrightnessWeb from './platform/screenBrightness.web';
import type * as screenVisibility from './platform/ScreenVisibility';
import type * as screenVisibilityWeb from './platform/ScreenVisibility.web';
import type * as splashScreen from './platform/splashScreen';
import type * as splashScreenWeb from './platform/splashScreen.web';
import type * as tokenSigner from './platform/tokenSigner';
import type * as tokenSignerWeb from './platform/tokenSigner.web';
import type * as chartShapes from './screens/Grades/chartShapes';
import type * as chartShapesWeb from './screens/Grades/chartShapes.web';
import type * as homeExtrasLoader from './screens/Home/HomeExtrasLoader';
import type * as homeExtrasLoaderWeb from './screens/Home/HomeExtrasLoader.web';
import type * as qRCodeDrawing from './screens/QRCode/QRCodeDrawing';
import type * as qRCodeDrawingWeb from './screens/QRCode/QRCodeDrawing.web';
import type * as classRemindersRow from './screens/Settings/ClassRemindersRow';
import type * as classRemindersRowWeb from './screens/Settings/ClassRemindersRow.web';
import type * as requestCache from './services/requestCache';
import type * as requestCacheWeb from './services/requestCache.web';
import type * as recordNow from './store/recordNow';
import type * as recordNowWeb from './store/recordNow.web';
import type * as writeTiming from './store/writeTiming';
import type * as writeTimingWeb from './store/writeTiming.web';

/** A component (a capitalised export) by its props; objects member by member. */
type Part<Name, T> =
  Name extends Capitalize<Name & string>
    ? T extends JSXElementConstructor<infer Props>
      ? { props: Props }
      : Parts<T>
    : T extends (...args: never) => unknown
      ? T
      : Parts<T>;
/**
 * Walks a module's exports together with `Part`, each calling the other until it reaches a
 * component, a function or a primitive. A module with a component `Header` and a function `open`
 * becomes `{ Header: { props: P }; open: <its own signature> }`, so two components match by their
 * props even when one is a plain function and the other a lazy wrapper. Functions under lower-case
 * names keep their whole signature, and nested objects are walked in the same way. The mapping
 * runs over `keyof T`, so optional and readonly marks survive; primitives pass through unchanged.
 */
type Parts<T> = T extends object ? { [Name in keyof T]: Part<Name, T[Name]> } : T;

/** What the twin offers of the phone file's exports. */
type Shared<Phone, Web> = Parts<Pick<Web, keyof Phone & keyof Web>>;

/** Resolves only when `Standing` can stand for `For`. */
type Covers<For, Standing extends For> = Standing;

/**
 * Each entry checks one pair in both directions through the constraint on `Covers`, so a mismatch
 * is a type error here even if nothing uses `WebTwins`. With phone exports `{ a, b }` and a twin
 * that has only `a`, `Shared` is `{ a }`: the first line fails because `b` is missing, while the
 * second passes. If the twin's `a` returns a narrower type than the phone's, the second line is
 * the one that fails. `Pick` drops a twin's extra exports before either check. The disk test reads
 * the import lines, but only an entry here compares the types, so a new pair needs both.
 */
export type WebTwins = [
  [
    Covers<Parts<typeof main>, Shared<typeof main, typeof mainWeb>>,
    Covers<Shared<typeof main, typeof mainWeb>, Parts<typeof main>>,
  ],
  [
    Covers<Parts<typeof stackScreens>, Shared<typeof stackScreens, typeof stackScreensWeb>>,
    Covers<Shared<typeof stackScreens, typeof stackScreensWeb>, Parts<typeof stackScreens>>,
  ],
  [
    Covers<
      Parts<typeof backgroundContainer>,
      Shared<typeof backgroundContainer, typeof backgroundContainerWeb>
    >,
    Covers<
      Shared<typeof backgroundContainer, typeof backgroundContainerWeb>,
      Parts<typeof backgroundContainer>
    >,
  ],
  [
    Covers<Parts<typeof createGlyph>, Shared<typeof createGlyph, typeof createGlyphWeb>>,
    Covers<Shared<typeof createGlyph, typeof createGlyphWeb>, Parts<typeof createGlyph>>,
  ],
  [
    Covers<
      Parts<typeof updateNoticeLoader>,
      Shared<typeof updateNoticeLoader, typeof updateNoticeLoaderWeb>
    >,
    Covers<
      Shared<typeof updateNoticeLoader, typeof updateNoticeLoaderWeb>,
      Parts<typeof updateNoticeLoader>
    >,
  ],
  [
    Covers<Parts<typeof cellPlace>, Shared<typeof cellPlace, typeof cellPlaceWeb>>,
    Covers<Shared<typeof cellPlace, typeof cellPlaceWeb>, Parts<typeof cellPlace>>,
  ],
  [
    Covers<Parts<typeof keyboardCover>, Shared<typeof keyboardCover, typeof keyboardCoverWeb>>,
    Covers<Shared<typeof keyboardCover, typeof keyboardCoverWeb>, Parts<typeof keyboardCover>>,
  ],
  [
    Covers<Parts<typeof announce>, Shared<typeof announce, typeof announceWeb>>,
    Covers<Shared<typeof announce, typeof announceWeb>, Parts<typeof announce>>,
  ],
  [
    Covers<Parts<typeof appUpdate>, Shared<typeof appUpdate, typeof appUpdateWeb>>,
    Covers<Shared<typeof appUpdate, typeof appUpdateWeb>, Parts<typeof appUpdate>>,
  ],
  [
    Covers<Parts<typeof appVersion>, Shared<typeof appVersion, typeof appVersionWeb>>,
    Covers<Shared<typeof appVersion, typeof appVersionWeb>, Parts<typeof appVersion>>,
  ],
  [
    Covers<Parts<typeof connectivity>, Shared<typeof connectivity, typeof connectivityWeb>>,
    Covers<Shared<typeof connectivity, typeof connectivityWeb>, Parts<typeof connectivity>>,
  ],
  [
    Covers<
      Parts<typeof useClassReminders>,
      Shared<typeof useClassReminders, typeof useClassRemindersWeb>
    >,
    Covers<
      Shared<typeof useClassReminders, typeof useClassRemindersWeb>,
      Parts<typeof useClassReminders>
    >,
  ],
  [
    Covers<
      Parts<typeof usePersonalFilesForgotten>,
      Shared<typeof usePersonalFilesForgotten, typeof usePersonalFilesForgottenWeb>
    >,
    Covers<
      Shared<typeof usePersonalFilesForgotten, typeof usePersonalFilesForgottenWeb>,
      Parts<typeof usePersonalFilesForgotten>
    >,
  ],
  [
    Covers<
      Parts<typeof classRemindersRow>,
      Shared<typeof classRemindersRow, typeof classRemindersRowWeb>
    >,
    Covers<
      Shared<typeof classRemindersRow, typeof classRemindersRowWeb>,
      Parts<typeof classRemindersRow>
    >,
  ],
  [
    Covers<Parts<typeof classReminders>, Shared<typeof classReminders, typeof classRemindersWeb>>,
    Covers<Shared<typeof classReminders, typeof classRemindersWeb>, Parts<typeof classReminders>>,
  ],
  [
    Covers<Parts<typeof deviceCalendar>, Shared<typeof deviceCalendar, typeof deviceCalendarWeb>>,
    Covers<Shared<typeof deviceCalendar, typeof deviceCalendarWeb>, Parts<typeof deviceCalendar>>,
  ],
  [
    Covers<
      Parts<typeof documentLanguage>,
      Shared<typeof documentLanguage, typeof documentLanguageWeb>
    >,
    Covers<
      Shared<typeof documentLanguage, typeof documentLanguageWeb>,
      Parts<typeof documentLanguage>
    >,
  ],
  [
    Covers<Parts<typeof fileShare>, Shared<typeof fileShare, typeof fileShareWeb>>,
    Covers<Shared<typeof fileShare, typeof fileShareWeb>, Parts<typeof fileShare>>,
  ],
  [
    Covers<Parts<typeof fontScale>, Shared<typeof fontScale, typeof fontScaleWeb>>,
    Covers<Shared<typeof fontScale, typeof fontScaleWeb>, Parts<typeof fontScale>>,
  ],
  [
    Covers<Parts<typeof messagingToken>, Shared<typeof messagingToken, typeof messagingTokenWeb>>,
    Covers<Shared<typeof messagingToken, typeof messagingTokenWeb>, Parts<typeof messagingToken>>,
  ],
  [
    Covers<
      Parts<typeof messagingToken>,
      Shared<typeof messagingToken, typeof messagingTokenAndroid>
    >,
    Covers<
      Shared<typeof messagingToken, typeof messagingTokenAndroid>,
      Parts<typeof messagingToken>
    >,
  ],
  [
    Covers<Parts<typeof newsBodyView>, Shared<typeof newsBodyView, typeof newsBodyViewWeb>>,
    Covers<Shared<typeof newsBodyView, typeof newsBodyViewWeb>, Parts<typeof newsBodyView>>,
  ],
  [
    Covers<Parts<typeof optionSheet>, Shared<typeof optionSheet, typeof optionSheetWeb>>,
    Covers<Shared<typeof optionSheet, typeof optionSheetWeb>, Parts<typeof optionSheet>>,
  ],
  [
    Covers<Parts<typeof photoPicker>, Shared<typeof photoPicker, typeof photoPickerWeb>>,
    Covers<Shared<typeof photoPicker, typeof photoPickerWeb>, Parts<typeof photoPicker>>,
  ],
  [
    Covers<Parts<typeof pushClient>, Shared<typeof pushClient, typeof pushClientWeb>>,
    Covers<Shared<typeof pushClient, typeof pushClientWeb>, Parts<typeof pushClient>>,
  ],
  [
    Covers<
      Parts<typeof screenBrightness>,
      Shared<typeof screenBrightness, typeof screenBrightnessWeb>
    >,
    Covers<
      Shared<typeof screenBrightness, typeof screenBrightnessWeb>,
      Parts<typeof screenBrightness>
    >,
  ],
  [
    Covers<Parts<typeof splashScreen>, Shared<typeof splashScreen, typeof splashScreenWeb>>,
    Covers<Shared<typeof splashScreen, typeof splashScreenWeb>, Parts<typeof splashScreen>>,
  ],
  [
    Covers<Parts<typeof tokenSigner>, Shared<typeof tokenSigner, typeof tokenSignerWeb>>,
    Covers<Shared<typeof tokenSigner, typeof tokenSignerWeb>, Parts<typeof tokenSigner>>,
  ],
  [
    Covers<
      Parts<typeof screenVisibility>,
      Shared<typeof screenVisibility, typeof screenVisibilityWeb>
    >,
    Covers<
      Shared<typeof screenVisibility, typeof screenVisibilityWeb>,
      Parts<typeof screenVisibility>
    >,
  ],
  [
    Covers<Parts<typeof chartShapes>, Shared<typeof chartShapes, typeof chartShapesWeb>>,
    Covers<Shared<typeof chartShapes, typeof chartShapesWeb>, Parts<typeof chartShapes>>,
  ],
  [
    Covers<
      Parts<typeof homeExtrasLoader>,
      Shared<typeof homeExtrasLoader, typeof homeExtrasLoaderWeb>
    >,
    Covers<
      Shared<typeof homeExtrasLoader, typeof homeExtrasLoaderWeb>,
      Parts<typeof homeExtrasLoader>
    >,
  ],
  [
    Covers<Parts<typeof qRCodeDrawing>, Shared<typeof qRCodeDrawing, typeof qRCodeDrawingWeb>>,
    Covers<Shared<typeof qRCodeDrawing, typeof qRCodeDrawingWeb>, Parts<typeof qRCodeDrawing>>,
  ],
  [
    Covers<Parts<typeof requestCache>, Shared<typeof requestCache, typeof requestCacheWeb>>,
    Covers<Shared<typeof requestCache, typeof requestCacheWeb>, Parts<typeof requestCache>>,
  ],
  [
    Covers<Parts<typeof recordNow>, Shared<typeof recordNow, typeof recordNowWeb>>,
    Covers<Shared<typeof recordNow, typeof recordNowWeb>, Parts<typeof recordNow>>,
  ],
  [
    Covers<Parts<typeof writeTiming>, Shared<typeof writeTiming, typeof writeTimingWeb>>,
    Covers<Shared<typeof writeTiming, typeof writeTimingWeb>, Parts<typeof writeTiming>>,
  ],
];
/* eslint-enable import/no-duplicates */
