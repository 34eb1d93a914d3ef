/*
 * Fetches a person's grade entries; an undefined `persona` leaves the address without a query.
 */
import { BackendService } from './BackendService';
import { type GradeEntry } from './types';

export class GradesServices extends BackendService {
  getGrades(persona?: number) {
    return this.fetchJson<GradeEntry[]>('findNotasBy', { persona });
  }
}
