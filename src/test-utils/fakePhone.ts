/**
 * Small stand-ins for the native side of the device services, written after what the
 * installed modules and the operating systems do (not whatever the caller hopes):
 * - Android's runtime permissions as React Native's permissions module sees them: a
 *   permission the system does not know yet (POST_NOTIFICATIONS below API 33) is refused
 *   at once, without a dialog; a granted one is answered without a dialog; a second
 *   request after a refusal comes with the app's explanation first.
 * - The image picker: on iOS `launchCameraAsync` rejects unless camera access was granted
 *   through the picker's own request; on Android it rejects unless CAMERA is granted.
 *   iOS shows its dialog once; after a refusal only the Settings app can change it.
 * - Push: notification channels exist on Android only; iOS answers with an authorization
 *   status. The notifications module keeps the last tap (launching or not) and hands it to
 *   every reader until it is cleared, and fires its listeners for every tap, message and
 *   token refresh. On Android the tap that launched the app stays in the activity's intent:
 *   whenever the activity is created anew in the same JavaScript instance, the module's
 *   lifecycle listener reads it again, keeps it as the last tap and fires the listeners. The messaging library vends its token on iOS only once the phone is
 *   registered with Apple's push service, and refuses before.
 * - Local notifications, as the notifications module schedules them: the trigger is read by
 *   the module's own parser (a weekday out of 1-7 is refused), then kept as each system
 *   keeps it and reports it back. iOS turns weekly and calendar triggers into a calendar
 *   trigger matched in its own zone when it has one and on the phone's clock otherwise,
 *   keeps only the 64 soonest, and has no channels; Android refuses calendar triggers and
 *   matches a weekly one on the phone's clock. `ringsAfter` says when each would ring.
 * - Alerts: Android's show at most three buttons (neutral, negative, positive) and may be
 *   dismissed; iOS's show every button in order and stay until one is pressed.
 * - The app's settings page: React Native's `Linking.openSettings` opens it at once on both
 *   systems.
 * A test sets up the phone (system, API level, what the person will answer) and then
 * looks at what the person got: dialogs shown, alerts, the camera or the settings opened.
 *
 * Use in a test file:
 *   jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
 *     require('../test-utils/fakePhone').fakePermissionsModule());
 * and likewise `fakeDialogManager` (Android's alerts), `fakeAlertManager` (iOS's, at
 * 'react-native/Libraries/Alert/NativeAlertManager'), `fakeLinking`
 * ('react-native/Libraries/Linking/Linking'), `fakeImagePicker`, `fakeNotifications`.
 */
import { Platform } from 'react-native';

export type Answer = 'allow' | 'deny' | 'never';

export interface FakePhone {
  /** Android's API level; ignored on iOS. */
  apiLevel: number;
  /** What the person answers to the next system dialogs, in order; 'deny' when none left. */
  answers: Answer[];
  /** Every system permission dialog shown, by permission name. */
  dialogs: string[];
  /** The app's own explanations shown before a system dialog (Android rationale). */
  explanations: { title?: string; message?: string }[];
  /**
   * The button the person presses on the next alerts, in order; none: dismissed (Android)
   * or left open (iOS). On iOS the positive button is the last, the negative one the cancel
   * button, the neutral one the first.
   */
  alertPresses: ('positive' | 'negative' | 'neutral')[];
  /** Alerts shown: their buttons (Android: neutral, negative, positive; iOS: in order). */
  alertButtons: string[][];
  /** How often the app's page of the system settings was opened. */
  settingsOpened: number;
  /** What the app asked the camera and the gallery for, last call first. */
  pickerOptions: Record<string, unknown>[];
  /** A picture taken while Android had destroyed the activity, waiting for the next start. */
  pendingResult: unknown;
  /** What the camera and the gallery give back when they open. */
  cameraResult: unknown;
  libraryResult: unknown;
  /** How often the camera really opened. */
  cameraOpened: number;
  /** Android's notification channels, as the notifications module reports them. */
  channels: FakeChannel[];
  /** The raw device token (APNs on iOS; the messaging service's on Android). */
  token: string;
  /** The messaging service's registration token on iOS. */
  messagingToken: string;
  /** The zone the phone's clock is set to. */
  timeZone: string;
}

export interface FakeChannel {
  id: string;
  name: string;
  /** The notifications module's `AndroidImportance`. */
  importance: number;
  description: string | null;
}

/** Android 8, the first with notification channels. */
const CHANNELS_API_LEVEL = 26;

interface AndroidPermissionState {
  granted: Set<string>;
  refusedOnce: Set<string>;
  blocked: Set<string>;
}

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const CAMERA = 'android.permission.CAMERA';
/** Runtime permissions and the API level that introduced them. */
const INTRODUCED: Record<string, number> = { [CAMERA]: 23, [POST_NOTIFICATIONS]: 33 };

/** A new phone: nothing granted, nothing asked, nothing shown. */
const newPhone = (): FakePhone => ({
  apiLevel: 34,
  answers: [],
  dialogs: [],
  explanations: [],
  alertPresses: [],
  alertButtons: [],
  settingsOpened: 0,
  pickerOptions: [],
  pendingResult: null,
  cameraResult: { canceled: true, assets: null },
  libraryResult: { canceled: true, assets: null },
  cameraOpened: 0,
  channels: [],
  token: 'device-token',
  messagingToken: 'messaging-token',
  timeZone: 'America/Argentina/Buenos_Aires',
});

type Listener<T> = (value: T) => void;

/** The native side of push as the modules hold it for one JavaScript instance. */
const push = {
  lastResponse: null as unknown,
  responseListeners: new Set<Listener<unknown>>(),
  messageListeners: new Set<Listener<unknown>>(),
  tokenListeners: new Set<Listener<{ type: string; data: string }>>(),
  messagingTokenListeners: new Set<Listener<string>>(),
  registeredForRemote: false,
  /** The notification whose tap started the app's activity (Android keeps its intent). */
  launchIntent: null as string | null,
  /** Local notifications waiting to ring, by identifier, as the system holds them. */
  scheduled: new Map<string, ScheduledRequest>(),
  /** Notifications shown in the system's list. */
  presented: [] as { identifier: string; content: Record<string, unknown> }[],
  handler: null as unknown,
};

/** A scheduled request as the module reports it back (`getAllScheduledNotificationsAsync`). */
export interface ScheduledRequest {
  identifier: string;
  content: Record<string, unknown>;
  trigger: Record<string, unknown>;
}

function notificationResponse(id: string, date = 0) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date, request: { identifier: id, content: {}, trigger: null } },
  };
}

/** The app was started by a tap on this notification. */
export function launchedByNotification(id: string) {
  push.lastResponse = notificationResponse(id);
  if (Platform.OS === 'android') push.launchIntent = id;
}

/**
 * Android creates the app's activity anew (a change of display size, or the system's own
 * reasons) while the JavaScript instance lives on: the notifications module reads the tap
 * of the launch intent again (ExpoNotificationLifecycleListener.onCreate). Nothing on iOS.
 */
export function recreateActivity() {
  if (Platform.OS !== 'android' || push.launchIntent === null) return;
  push.lastResponse = notificationResponse(push.launchIntent);
  for (const listener of [...push.responseListeners]) listener(push.lastResponse);
}

/** The person taps a notification (shown at `date`) while the app runs. */
export function tapNotification(id: string, date = 0) {
  push.lastResponse = notificationResponse(id, date);
  for (const listener of [...push.responseListeners]) listener(push.lastResponse);
}

/** A push message arrives while the app is in front. */
export function receiveMessage(id: string) {
  const notification = { date: 0, request: { identifier: id, content: {}, trigger: null } };
  for (const listener of [...push.messageListeners]) listener(notification);
}

/** The system hands the app a new token. */
export function refreshToken(token: string) {
  if (Platform.OS === 'ios') {
    phone.messagingToken = token;
    for (const listener of [...push.messagingTokenListeners]) listener(token);
  } else {
    phone.token = token;
  }
  const device = { type: Platform.OS === 'android' ? 'android' : 'ios', data: phone.token };
  for (const listener of [...push.tokenListeners]) listener(device);
}

const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
};

export const phone: FakePhone = newPhone();

const android: AndroidPermissionState = {
  granted: new Set(),
  refusedOnce: new Set(),
  blocked: new Set(),
};

/** iOS camera access: 'undetermined' until the person answers the only dialog. */
let iosCamera: 'undetermined' | 'granted' | 'denied' = 'undetermined';
let iosNotifications: 'undetermined' | 'granted' | 'denied' = 'undetermined';

/** A fresh phone: nothing granted, nothing asked. Call in beforeEach. */
export function resetPhone(overrides: Partial<FakePhone> = {}) {
  Object.assign(phone, newPhone(), overrides);
  android.granted.clear();
  android.refusedOnce.clear();
  android.blocked.clear();
  iosCamera = 'undetermined';
  iosNotifications = 'undetermined';
  push.lastResponse = null;
  push.responseListeners.clear();
  push.messageListeners.clear();
  push.tokenListeners.clear();
  push.messagingTokenListeners.clear();
  push.registeredForRemote = false;
  push.launchIntent = null;
  push.scheduled.clear();
  push.presented = [];
  push.handler = null;
  if (Platform.OS === 'android') {
    jest.spyOn(Platform, 'Version', 'get').mockImplementation(() => phone.apiLevel);
  }
}

/** Grants a permission as if the person had allowed it on an earlier day. */
export function grantBefore(permission: 'camera' | 'notifications') {
  if (Platform.OS === 'android') {
    android.granted.add(permission === 'camera' ? CAMERA : POST_NOTIFICATIONS);
  } else if (permission === 'camera') {
    iosCamera = 'granted';
  } else {
    iosNotifications = 'granted';
  }
}

function nextAnswer(): Answer {
  return phone.answers.shift() ?? 'deny';
}

const known = (permission: string) => phone.apiLevel >= (INTRODUCED[permission] ?? 1);

/** What Android answers, as React Native's permissions module reports it. */
function androidRequest(permission: string): 'granted' | 'denied' | 'never_ask_again' {
  if (known(permission) && android.granted.has(permission)) return 'granted';
  // An unknown permission, or one the person blocked: refused without a dialog, and the
  // system gives no reason to explain, which the module reports as "never ask again".
  if (!known(permission) || android.blocked.has(permission)) return 'never_ask_again';
  phone.dialogs.push(permission);
  const answer = nextAnswer();
  if (answer === 'allow') {
    android.granted.add(permission);
    return 'granted';
  }
  if (answer === 'never' || android.refusedOnce.has(permission)) {
    android.blocked.add(permission);
    return 'never_ask_again';
  }
  android.refusedOnce.add(permission);
  return 'denied';
}

export function fakePermissionsModule() {
  return {
    __esModule: true,
    default: {
      checkPermission: (permission: string) =>
        Promise.resolve(known(permission) && android.granted.has(permission)),
      shouldShowRequestPermissionRationale: (permission: string) =>
        Promise.resolve(android.refusedOnce.has(permission) && !android.blocked.has(permission)),
      requestPermission: (permission: string) => Promise.resolve(androidRequest(permission)),
      requestMultiplePermissions: (permissions: string[]) =>
        Promise.resolve(Object.fromEntries(permissions.map((p) => [p, androidRequest(p)]))),
    },
  };
}

/**
 * Android's alert dialogs (React Native's `Alert` and the explanation of
 * `PermissionsAndroid.request` both end here). The person presses the next button of
 * `alertPresses`, or dismisses the alert when none is left; like the native module, any
 * press (not only the positive one) answers through the action callback.
 */
export function fakeDialogManager() {
  const constants = {
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  };
  return {
    __esModule: true,
    default: {
      getConstants: () => constants,
      showAlert: (
        options: {
          title?: string;
          message?: string;
          buttonNeutral?: string;
          buttonNegative?: string;
          buttonPositive?: string;
        },
        _onError: () => void,
        onAction: (action: string, key?: number) => void,
      ) => {
        phone.explanations.push({ title: options.title, message: options.message });
        phone.alertButtons.push(
          [options.buttonNeutral, options.buttonNegative, options.buttonPositive].filter(
            (text): text is string => text !== undefined,
          ),
        );
        const press = phone.alertPresses.shift();
        if (press === undefined) onAction(constants.dismissed);
        else
          onAction(
            constants.buttonClicked,
            press === 'positive'
              ? constants.buttonPositive
              : press === 'negative'
                ? constants.buttonNegative
                : constants.buttonNeutral,
          );
      },
    },
  };
}

/** iOS's alerts (React Native's `Alert` ends in the alert manager's `alertWithArgs`). */
export function fakeAlertManager() {
  return {
    __esModule: true,
    default: {
      alertWithArgs: (
        args: {
          title?: string;
          message?: string;
          buttons?: Record<string, string>[];
          cancelButtonKey?: string;
        },
        callback: (id: number, value: string) => void,
      ) => {
        phone.explanations.push({ title: args.title, message: args.message });
        const buttons = (args.buttons ?? []).map(
          (button): [string, string] => Object.entries(button)[0] ?? ['0', ''],
        );
        phone.alertButtons.push(buttons.map(([, text]) => text));
        const press = phone.alertPresses.shift();
        const cancel = buttons.find(([key]) => key === args.cancelButtonKey);
        const pressed =
          press === 'positive'
            ? buttons.at(-1)
            : press === 'negative'
              ? (cancel ?? buttons.at(-2))
              : press === 'neutral'
                ? buttons[0]
                : undefined;
        if (pressed) callback(Number(pressed[0]), '');
      },
    },
  };
}

/** React Native's Linking, as far as the app uses it beside its URL opener. */
export function fakeLinking() {
  return {
    __esModule: true,
    default: {
      openURL: () => Promise.resolve(true),
      canOpenURL: () => Promise.resolve(true),
      openSettings: () => {
        phone.settingsOpened += 1;
        return Promise.resolve();
      },
      addEventListener: () => ({ remove: () => undefined }),
      getInitialURL: () => Promise.resolve(null),
      sendIntent: () => Promise.resolve(),
    },
  };
}

function cameraPermissionResponse() {
  const granted =
    Platform.OS === 'android'
      ? known(CAMERA) && android.granted.has(CAMERA)
      : iosCamera === 'granted';
  const status = granted
    ? 'granted'
    : Platform.OS === 'android'
      ? android.refusedOnce.has(CAMERA) || android.blocked.has(CAMERA)
        ? 'denied'
        : 'undetermined'
      : iosCamera;
  const canAskAgain =
    Platform.OS === 'android' ? !android.blocked.has(CAMERA) : iosCamera === 'undetermined';
  return { status, granted, canAskAgain, expires: 'never' as const };
}

export function fakeImagePicker() {
  const actual = jest.requireActual('expo-image-picker');
  return {
    ...actual,
    getCameraPermissionsAsync: () => Promise.resolve(cameraPermissionResponse()),
    requestCameraPermissionsAsync: () => {
      if (Platform.OS === 'android') {
        androidRequest(CAMERA);
      } else if (iosCamera === 'undetermined') {
        phone.dialogs.push('camera');
        iosCamera = nextAnswer() === 'allow' ? 'granted' : 'denied';
      }
      return Promise.resolve(cameraPermissionResponse());
    },
    launchCameraAsync: (options: Record<string, unknown> = {}) => {
      phone.pickerOptions.unshift(options);
      if (!cameraPermissionResponse().granted) {
        return Promise.reject(new Error('Missing camera or camera roll permission'));
      }
      phone.cameraOpened += 1;
      return Promise.resolve(phone.cameraResult);
    },
    launchImageLibraryAsync: (options: Record<string, unknown> = {}) => {
      phone.pickerOptions.unshift(options);
      return Promise.resolve(phone.libraryResult);
    },
    // Android hands a result kept across the activity's destruction out once; other
    // systems have none.
    getPendingResultAsync: () => {
      const result = Platform.OS === 'android' ? phone.pendingResult : null;
      phone.pendingResult = null;
      return Promise.resolve(result);
    },
  };
}

/** The manipulator shrinks nothing here; it hands back a marked copy of the picture. */
export function fakeImageManipulator() {
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: (uri: string) => {
        const context = {
          resize: () => context,
          renderAsync: () =>
            Promise.resolve({ saveAsync: () => Promise.resolve({ base64: `jpeg:${uri}` }) }),
        };
        return context;
      },
    },
  };
}

/** A picture as the camera or the gallery returns it (base64 only when asked for). */
export const picture = (uri: string) => ({
  canceled: false,
  assets: [{ uri, width: 1200, height: 900, base64: null }],
});

const MINUTE = 60_000;

/** The wall-clock fields of an instant in a zone, by the engine's zone rules. */
function wallFields(instant: Date, timeZone: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(instant);
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour') % 24,
    minute: field('minute'),
  };
}

/** The instant at which the wall clock of `timeZone` shows the given fields. */
function instantOfWall(
  wall: { year: number; month: number; day: number; hour: number; minute: number },
  timeZone: string,
): Date {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  let instant = asUtc;
  for (let pass = 0; pass < 2; pass += 1) {
    const seen = wallFields(new Date(instant), timeZone);
    const seenAsUtc = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute);
    instant += asUtc - seenAsUtc;
  }
  return new Date(instant);
}

/**
 * The next time after `now` that a weekly match of weekday (1 Sunday … 7 Saturday), hour
 * and minute comes on the clock of `timeZone`.
 */
function nextWeekly(weekday: number, hour: number, minute: number, now: Date, timeZone: string) {
  const today = wallFields(now, timeZone);
  for (let ahead = 0; ahead <= 7; ahead += 1) {
    const date = new Date(Date.UTC(today.year, today.month - 1, today.day + ahead));
    if (date.getUTCDay() + 1 !== weekday) continue;
    const at = instantOfWall(
      {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour,
        minute,
      },
      timeZone,
    );
    if (at.getTime() > now.getTime()) return at;
  }
  return new Date(now.getTime() + 7 * 24 * 60 * MINUTE);
}

/** When a request kept by the system rings next after `now`, as that system reads its trigger. */
function nextRing(request: ScheduledRequest, now: Date): Date | undefined {
  const trigger = request.trigger;
  if (trigger.type === 'date') return new Date(Number(trigger.value));
  if (trigger.type === 'weekly') {
    return nextWeekly(
      Number(trigger.weekday),
      Number(trigger.hour),
      Number(trigger.minute),
      now,
      phone.timeZone,
    );
  }
  if (trigger.type === 'calendar') {
    const components = trigger.dateComponents as Record<string, unknown>;
    const zone = typeof components.timeZone === 'string' ? components.timeZone : phone.timeZone;
    return nextWeekly(
      Number(components.weekday),
      Number(components.hour),
      Number(components.minute),
      now,
      zone,
    );
  }
  return undefined;
}

/** iOS keeps this many of an app's local notifications, the soonest, and drops the rest. */
const IOS_PENDING_LIMIT = 64;

/** The native side's record of a parsed trigger, as `getAllScheduledNotificationsAsync` reports it. */
function keptTrigger(native: Record<string, unknown>): Record<string, unknown> {
  const type = native.type;
  if (Platform.OS === 'android') {
    if (type === 'calendar') {
      throw new Error(
        'Failed to schedule the notification. Trigger of type: calendar is not supported on Android.',
      );
    }
    const { type: _type, channelId, ...fields } = native;
    if (type === 'date') return { type, channelId: channelId ?? null, value: fields.timestamp };
    return { type, channelId: channelId ?? null, ...fields };
  }
  // iOS: UNCalendarNotificationTrigger for calendar, daily, weekly, monthly and yearly.
  if (type === 'weekly' || type === 'calendar') {
    const timeZone =
      type === 'calendar' && typeof native.timezone === 'string' ? native.timezone : undefined;
    return {
      type: 'calendar',
      repeats: type === 'weekly' ? true : native.repeats === true,
      dateComponents: {
        weekday: native.weekday,
        hour: native.hour,
        minute: native.minute,
        ...(timeZone ? { timeZone } : {}),
        calendar: type === 'calendar' ? 'iso8601' : null,
        isLeapMonth: false,
      },
    };
  }
  if (type === 'date') return { type: 'timeInterval', repeats: false, value: native.timestamp };
  return { ...native };
}

/** When each scheduled local notification rings next after `now`, soonest first. */
export function ringsAfter(
  now: Date,
): { identifier: string; at: Date; content: Record<string, unknown> }[] {
  return [...push.scheduled.values()]
    .map((request) => ({
      identifier: request.identifier,
      at: nextRing(request, now),
      content: request.content,
    }))
    .filter(
      (ring): ring is { identifier: string; at: Date; content: Record<string, unknown> } =>
        ring.at !== undefined,
    )
    .sort((a, b) => a.at.getTime() - b.at.getTime());
}

/** A scheduled notification rings: it joins the system's list. */
export function showScheduled(identifier: string) {
  const request = push.scheduled.get(identifier);
  if (request) push.presented.push({ identifier, content: request.content });
}

/** The module's `deviceClock` stand-in: the phone's zone is the fake phone's. */
export function fakeDeviceClock() {
  const { campusZone } = jest.requireActual('../platform/campusTime');
  return { phoneZone: () => campusZone(phone.timeZone) };
}

export function fakeNotifications() {
  const actual = jest.requireActual('expo-notifications/build/NotificationPermissions.types');
  const { AndroidImportance } = jest.requireActual(
    'expo-notifications/build/NotificationChannelManager.types',
  );
  const lastResponse = () => push.lastResponse;
  const clear = () => {
    push.lastResponse = null;
  };
  return {
    IosAuthorizationStatus: actual.IosAuthorizationStatus,
    AndroidImportance,
    setNotificationChannelAsync: (
      id: string,
      options: { name: string; importance?: number; description?: string | null },
    ) => {
      // Channels are an Android thing, from Android 8 on; the module answers null elsewhere.
      if (Platform.OS !== 'android' || phone.apiLevel < CHANNELS_API_LEVEL) {
        return Promise.resolve(null);
      }
      const importance = options.importance ?? AndroidImportance.DEFAULT;
      const description = options.description ?? null;
      const existing = phone.channels.find((channel) => channel.id === id);
      // Android's createNotificationChannel: a channel that exists takes the new name and
      // description (none when none is given), and an importance only when lower (the person
      // has changed nothing here); everything else stays as it was. The module answers with the channel the system holds.
      const channel: FakeChannel = existing
        ? {
            ...existing,
            name: options.name,
            description,
            importance: Math.min(existing.importance, importance),
          }
        : { id, name: options.name, importance, description };
      phone.channels = existing
        ? phone.channels.map((held) => (held === existing ? channel : held))
        : [...phone.channels, channel];
      return Promise.resolve({ ...channel });
    },
    getNotificationChannelAsync: (id: string) =>
      Promise.resolve(
        Platform.OS === 'android' && phone.apiLevel >= CHANNELS_API_LEVEL
          ? (phone.channels.find((channel) => channel.id === id) ?? null)
          : null,
      ),
    requestPermissionsAsync: () => {
      if (Platform.OS === 'ios' && iosNotifications === 'undetermined') {
        phone.dialogs.push('notifications');
        iosNotifications = nextAnswer() === 'allow' ? 'granted' : 'denied';
      }
      const status =
        iosNotifications === 'granted'
          ? actual.IosAuthorizationStatus.AUTHORIZED
          : iosNotifications === 'denied'
            ? actual.IosAuthorizationStatus.DENIED
            : actual.IosAuthorizationStatus.NOT_DETERMINED;
      return Promise.resolve({ ios: { status }, granted: iosNotifications === 'granted' });
    },
    getDevicePushTokenAsync: () =>
      Promise.resolve({ type: Platform.OS === 'android' ? 'android' : 'ios', data: phone.token }),
    addPushTokenListener: (listener: Listener<{ type: string; data: string }>) =>
      subscribe(push.tokenListeners, listener),
    addNotificationReceivedListener: (listener: Listener<unknown>) =>
      subscribe(push.messageListeners, listener),
    addNotificationResponseReceivedListener: (listener: Listener<unknown>) =>
      subscribe(push.responseListeners, listener),
    getLastNotificationResponse: lastResponse,
    getLastNotificationResponseAsync: () => Promise.resolve(lastResponse()),
    clearLastNotificationResponse: clear,
    clearLastNotificationResponseAsync: () => Promise.resolve(clear()),
    registerTaskAsync: () => Promise.resolve(),
    SchedulableTriggerInputTypes: jest.requireActual('expo-notifications/build/Notifications.types')
      .SchedulableTriggerInputTypes,
    scheduleNotificationAsync: (request: {
      identifier?: string;
      content: Record<string, unknown>;
      trigger: unknown;
    }) => {
      try {
        const { parseTrigger } = jest.requireActual(
          'expo-notifications/build/scheduleNotificationAsync',
        );
        const identifier = request.identifier ?? `generated-${push.scheduled.size + 1}`;
        const trigger = keptTrigger(parseTrigger(request.trigger));
        // The same identifier replaces what was scheduled under it.
        push.scheduled.set(identifier, { identifier, content: { ...request.content }, trigger });
        if (Platform.OS === 'ios' && push.scheduled.size > IOS_PENDING_LIMIT) {
          const kept = new Set(
            ringsAfter(new Date())
              .slice(0, IOS_PENDING_LIMIT)
              .map((ring) => ring.identifier),
          );
          for (const id of [...push.scheduled.keys()]) if (!kept.has(id)) push.scheduled.delete(id);
        }
        return Promise.resolve(identifier);
      } catch (error) {
        return Promise.reject(error);
      }
    },
    getAllScheduledNotificationsAsync: () =>
      Promise.resolve(
        [...push.scheduled.values()].map((request) => ({
          identifier: request.identifier,
          content: { ...request.content },
          trigger: { ...request.trigger },
        })),
      ),
    cancelScheduledNotificationAsync: (identifier: string) => {
      push.scheduled.delete(identifier);
      return Promise.resolve();
    },
    cancelAllScheduledNotificationsAsync: () => {
      push.scheduled.clear();
      return Promise.resolve();
    },
    getPresentedNotificationsAsync: () =>
      Promise.resolve(
        push.presented.map(({ identifier, content }) => ({
          date: 0,
          request: { identifier, content, trigger: null },
        })),
      ),
    dismissNotificationAsync: (identifier: string) => {
      push.presented = push.presented.filter((shown) => shown.identifier !== identifier);
      return Promise.resolve();
    },
    setNotificationHandler: (handler: unknown) => {
      push.handler = handler;
    },
  };
}

/** What the phone's scheduled and shown notifications are now. */
export function notificationsOnPhone() {
  return { scheduled: [...push.scheduled.values()], presented: [...push.presented] };
}

/** The messaging library's modular API, as its iOS module answers. */
export function fakeMessaging() {
  const messaging = { app: { name: '[DEFAULT]' } };
  return {
    getMessaging: () => messaging,
    isDeviceRegisteredForRemoteMessages: () =>
      Platform.OS === 'android' ? true : push.registeredForRemote,
    registerDeviceForRemoteMessages: () => {
      push.registeredForRemote = true;
      return Promise.resolve();
    },
    getToken: () =>
      Platform.OS === 'ios' && !push.registeredForRemote
        ? Promise.reject(
            Object.assign(new Error('You must be registered for remote messages'), {
              code: 'messaging/unregistered',
            }),
          )
        : Promise.resolve(phone.messagingToken),
    onTokenRefresh: (_messaging: unknown, listener: Listener<string>) => {
      push.messagingTokenListeners.add(listener);
      return () => void push.messagingTokenListeners.delete(listener);
    },
  };
}
