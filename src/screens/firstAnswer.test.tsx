/*
 * Runs the same two checks over seven list screens: the empty text must wait for an empty answer,
 * and a failure left by an earlier visit must stay hidden while a new request runs. Each case
 * names a screen, its store section and the service method behind it. open() replaces that method
 * with a promise the test settles itself, renders the screen, and returns the promise's controls
 * with a reader of the accessibility announcements. Both the drawn text and the spoken one are
 * checked.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo } from 'react-native';

import { statusTexts } from '../localization/statusTexts';
import {
  CenterAttentionServices,
  ClassScheduleService,
  GradesServices,
  type HttpResponse,
  LinksInterestServices,
  NewsServices,
  NotificationsServices,
  SocialNetworksServices,
} from '../services';
import { initialUsersState, type RootState, setupStore } from '../store';
import { CenterAttention } from './CenterAttention';
import { ClassSchedule } from './ClassSchedule';
import { Grades } from './Grades';
import { LinksInterest } from './LinksInterest';
import { News } from './News';
import { Notifications } from './Notifications';
import { SocialNetwors } from './SocialNetwors';
import { deferred } from '../test-utils/deferred';
import { makeUser, response } from '../test-utils/fixtures';
import { renderScreen } from '../test-utils/renderScreen';

// A rejection that is not a missing answer is told as the server's.
const NOTICE = statusTexts.es.serverFailed;

/**
 * One row of the table. The screen is typed with never props so that components with different
 * props fit in one array, and the method is a plain string, so a renamed service method is noticed
 * when the spy is set, not by the type checker.
 */
interface Case {
  route: Parameters<typeof renderScreen>[0];
  screen: ComponentType<never>;
  section: keyof RootState;
  service: { prototype: object };
  method: string;
  emptyAnswer: unknown;
  empty: string;
}

/**
 * The empty answer must have the shape its service gives: the schedule is an object with two
 * lists, both empty here, while the others are a bare array.
 */
const cases: Case[] = [
  {
    route: 'News',
    screen: News as ComponentType<never>,
    section: 'news',
    service: NewsServices,
    method: 'getNews',
    emptyAnswer: [],
    empty: statusTexts.es.emptyNews,
  },
  {
    route: 'Notifications',
    screen: Notifications as ComponentType<never>,
    section: 'notifications',
    service: NotificationsServices,
    method: 'getNotifications',
    emptyAnswer: [],
    empty: statusTexts.es.emptyNotifications,
  },
  {
    route: 'Grades',
    screen: Grades as ComponentType<never>,
    section: 'grades',
    service: GradesServices,
    method: 'getGrades',
    emptyAnswer: [],
    empty: statusTexts.es.emptyGrades,
  },
  {
    route: 'ClassSchedule',
    screen: ClassSchedule as ComponentType<never>,
    section: 'classSchedule',
    service: ClassScheduleService,
    method: 'getClassSchedule',
    emptyAnswer: { cursadasAlumno: [], cursadasDocente: [] },
    empty: statusTexts.es.emptySchedule,
  },
  {
    route: 'Centers',
    screen: CenterAttention as ComponentType<never>,
    section: 'centerAttention',
    service: CenterAttentionServices,
    method: 'getCenters',
    emptyAnswer: [],
    empty: statusTexts.es.emptyCenters,
  },
  {
    route: 'LinksInterest',
    screen: LinksInterest as ComponentType<never>,
    section: 'linksInterest',
    service: LinksInterestServices,
    method: 'getLinks',
    emptyAnswer: [],
    empty: statusTexts.es.emptyLinks,
  },
  {
    route: 'SocialNetworks',
    screen: SocialNetwors as ComponentType<never>,
    section: 'socialNetworks',
    service: SocialNetworksServices,
    method: 'getSocialNetworks',
    emptyAnswer: [],
    empty: statusTexts.es.emptySocialNetworks,
  },
];

/** Opens the screen with its answer held back; `failedBefore` as left by an earlier visit. */
function open(entry: Case, failedBefore: boolean) {
  const answer = deferred<HttpResponse<unknown>>();
  // Spying on the prototype reaches whichever instance the store makes, and it has to happen
  // before the render that starts the request.
  jest
    .spyOn(entry.service.prototype as Record<string, () => unknown>, entry.method)
    .mockReturnValue(answer.promise);
  // The preset's AccessibilityInfo is a mock already: spying returns it, calls and all.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  const user = makeUser();
  // A throwaway store supplies the section's initial state, so each section keeps its own fields
  // and only the failed flag is replaced below.
  const section = setupStore().getState()[entry.section];
  renderScreen(entry.route, entry.screen, {
    preloadedState: {
      users: { ...initialUsersState, users: [user], userSelected: user },
      [entry.section]: { ...section, failed: failedBefore },
    },
  });
  // A function, not a list, so that each call reads the announcements made up to that moment.
  const said = () => announce.mock.calls.map(([text]) => text);
  return { answer, said };
}

describe.each(cases)('$route before its first answer', (entry) => {
  // Takes the prototype spy off again, so the next case starts from the real methods.
  afterEach(() => jest.restoreAllMocks());

  it('says nothing is there only once the empty answer has come', async () => {
    const { answer, said } = open(entry, false);
    // The request is still pending here, so an empty list in the store must not yet be read as
    // "nothing there".
    expect(screen.queryByText(entry.empty)).toBeNull();
    expect(said()).not.toContain(entry.empty);

    await act(async () => answer.resolve(response(entry.emptyAnswer)));
    expect(screen.getByText(entry.empty)).toBeOnTheScreen();
    // The exact comparison covers the whole visit: the empty text is spoken once, and nothing else
    // is spoken before or after it.
    expect(said()).toEqual([entry.empty]);
  });

  it("does not repeat an earlier visit's failure while this visit's request runs", async () => {
    // The section starts with failed set to true and an unsettled request, which is how a second
    // visit after a failure looks.
    const { answer, said } = open(entry, true);
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(said()).toEqual([]);

    await act(async () => answer.reject(new Error('offline')));
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    // One entry proves that the notice comes from this visit's rejection and that the old flag was
    // not announced as well.
    expect(said()).toEqual([NOTICE]);
  });
});
