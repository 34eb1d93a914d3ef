/*
 * Logs in by POST, with the credentials in the JSON body, and looks up three addresses by GET.
 * Those answers are typed `unknown`, so a caller must check them before use.
 */
import { BackendService } from './BackendService';
import { type LoginRequest, type User } from './types';

export class UserServices extends BackendService {
  login(email: string, clave: string, token: string) {
    const body: LoginRequest = { email, clave, token };
    return this.postJson<User[]>('login', body);
  }

  getUrlGuarani(documento: string) {
    return this.fetchJson<unknown>('findUrlGuarani', { documento });
  }

  /**
   * Without `facultad` the query holds `documento` alone.
   */
  getUrlCampus(documento: string, facultad?: string | number) {
    return this.fetchJson<unknown>('findUrlCampus', { documento, facultad });
  }

  getUrlAranceles(documento: string, facultad?: string | number) {
    return this.fetchJson<unknown>('findUrlAranceles', { documento, facultad });
  }
}
