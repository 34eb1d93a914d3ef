import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Home } from './Home';
import { i18next } from '../../localization';
import { ClassScheduleService } from '../../services';
import type { ClassSchedule, User } from '../../services/types';
import { initialSettingsState, initialUsersState } from '../../store';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';
import { studentClass, teacherClass } from '../../test-utils/scheduleFixtures';

const student = makeUser({ tipo: 'Alumno', persona: 77 });
const teacher = makeUser({ tipo: 'Docente', persona: 88, usuario: '20999888' });

// Wednesday evening and Thursday morning; nothing from Friday to Sunday.
const schedule: ClassSchedule = {
  cursadasAlumno: [
    studentClass('jueves', {
      actividadNombre: 'Física',
      actividadCodigo: 'F1',
      horaInicio: '8:00',
      horaFinalizacion: '10:00',
      nombre: '',
      comisionNombre: 'Comisión C',
    }),
    studentClass('miércoles', {
      actividadNombre: 'Redes',
      actividadCodigo: 'IS402',
      horaInicio: '20:00',
      horaFinalizacion: '22:00',
    }),
  ],
  cursadasDocente: [teacherClass('miércoles', { horaInicio: '18:00', horaFinalizacion: '19:30' })],
};

let fetched: jest.SpyInstance;

function renderHome(user?: User) {
  fetched = jest
    .spyOn(ClassScheduleService.prototype, 'getClassSchedule')
    .mockResolvedValue(response(schedule));
  const listen = jest.spyOn(AppState, 'addEventListener');
  const view = renderScreen('Home', Home, {
    preloadedState: {
      users: { ...initialUsersState, users: user ? [user] : [], userSelected: user },
      settings: { ...initialSettingsState, homeConfig: [] },
    },
  });
  const comeBack = async () => {
    for (const [, onChange] of listen.mock.calls)
      (onChange as (s: AppStateStatus) => void)('active');
    await act(async () => undefined);
  };
  return { ...view, comeBack };
}

const card = () => screen.queryByTestId('today-class');
const minutes = (count: number) => act(async () => jest.advanceTimersByTime(count * 60_000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('today on Home', () => {
  it('follows the campus clock through the day, past midnight and back from the background', async () => {
    // 19:58 on campus, Wednesday.
    jest.setSystemTime(new Date('2026-12-23T19:58:00-03:00'));
    const { comeBack } = renderHome(student);
    await act(async () => undefined);
    expect(card()?.props.accessibilityLabel).toBe(
      'Próxima clase, hoy: Redes IS402, 20:00–22:00, Aula 12, Comisión A.',
    );
    expect(screen.getByText('Aula 12')).toBeTruthy();

    await minutes(2);
    expect(screen.getByText('Clase en curso')).toBeTruthy();

    await minutes(120);
    // Today's are over: tomorrow's first, which has no classroom to say.
    expect(card()?.props.accessibilityLabel).toBe(
      'Mañana, primera clase: Física F1, 08:00–10:00, Comisión C.',
    );
    expect(screen.getByText('08:00–10:00')).toBeTruthy();

    // Past midnight the same class is today's.
    await minutes(121);
    expect(screen.getByText('Próxima clase, hoy')).toBeTruthy();

    // Timers stand still in the background: Friday comes unseen, with nothing until Monday.
    jest.setSystemTime(new Date('2026-12-25T12:00:00-03:00'));
    await comeBack();
    expect(card()).toBeNull();

    // One request for the person: neither the minutes nor the return asked again.
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched).toHaveBeenCalledWith(77);
  });

  it('opens the class schedule', async () => {
    jest.setSystemTime(new Date('2026-12-23T21:00:00-03:00'));
    const { currentRoute } = renderHome(student);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: /^Clase en curso: Redes/ }));
    expect(currentRoute()?.name).toBe('ClassSchedule');
  });

  it('shows a teacher the classes taught, in English too', async () => {
    jest.setSystemTime(new Date('2026-12-23T18:30:00-03:00'));
    renderHome(teacher);
    await act(async () => undefined);
    expect(card()?.props.accessibilityLabel).toBe(
      'Clase en curso: Paradigmas de Programación, 18:00–19:30, Laboratorio 1, Comisión B (ayudantía).',
    );
    await act(() => i18next.changeLanguage('en'));
    expect(card()?.props.accessibilityLabel).toBe(
      'Class in progress: Paradigmas de Programación, 18:00–19:30, Laboratorio 1, Comisión B (ayudantía).',
    );
    expect(card()?.props.accessibilityHint).toBe('Opens the class schedule');
    screen.unmount();
    await i18next.changeLanguage('es');
  });

  it('is not there for a visitor, who asks for no schedule', async () => {
    jest.setSystemTime(new Date('2026-12-23T21:00:00-03:00'));
    renderHome();
    await act(async () => undefined);
    expect(card()).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
  });
});
