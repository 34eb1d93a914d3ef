/*
 * Hands the persistence controller to components through React context; outside a provider they
 * get one whose `purge` and `flush` resolve without doing anything.
 */
import { createContext, useContext } from 'react';

import type { PersistenceController } from './persistence';

export type { PersistenceController };

const noPersistence: PersistenceController = {
  purge: () => Promise.resolve(),
  flush: () => Promise.resolve(),
};

export const PersistorContext = createContext<PersistenceController>(noPersistence);

export function usePersistor(): PersistenceController {
  return useContext(PersistorContext);
}
