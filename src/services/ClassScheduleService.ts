/*
 * Fetches one person's class schedule; an undefined `persona` is left out of the address.
 */
import { BackendService } from './BackendService';
import { type ClassSchedule } from './types';

export class ClassScheduleService extends BackendService {
  getClassSchedule(persona?: number) {
    return this.fetchJson<ClassSchedule>('findCursadaBy', { persona });
  }
}
