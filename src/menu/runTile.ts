import { openUrl } from '../platform/urlOpener';
import type { User } from '../services/types';
import {
  type AppDispatch,
  getUrlAranceles,
  getUrlCampus,
  getUrlGuarani,
  type PortalTag,
} from '../store';
import { type RouteTarget, tileOf } from './tiles';

/** What a tile needs of a screen's navigation: to go to a route with its parameters. */
export interface TileNavigation {
  navigate(name: RouteTarget['name'], params?: RouteTarget['params']): void;
}

export interface TileContext {
  navigation: TileNavigation;
  dispatch: AppDispatch;
  user: User | undefined;
}

/** Asks the backend for a portal's address; Home opens it when it arrives. */
function requestPortal(portal: PortalTag, dispatch: AppDispatch, user: User): void {
  const args = { documento: user.usuario, facultad: user.responsableAcademica };
  switch (portal) {
    case 'Guarani':
      void dispatch(getUrlGuarani(user.usuario));
      return;
    case 'Campus':
      void dispatch(getUrlCampus(args));
      return;
    case 'Aranceles':
      void dispatch(getUrlAranceles(args));
      return;
  }
}

/** Does what the tile or settings row of `key` does; an unknown key does nothing. */
export function runTile(key: string, { navigation, dispatch, user }: TileContext): void {
  const action = tileOf(key)?.action;
  switch (action?.kind) {
    case 'route':
      navigation.navigate(action.target.name, action.target.params);
      return;
    case 'site':
      openUrl(action.url);
      return;
    case 'portal':
      // A portal's address is built for a profile; a visitor has none.
      if (user) requestPortal(action.portal, dispatch, user);
      return;
    case undefined:
      return;
  }
}
