import { createContext, useContext } from 'react';
import type { Persistor } from 'redux-persist';

export type PersistenceController = Pick<Persistor, 'purge' | 'flush'>;

const noPersistence: PersistenceController = {
  purge: () => Promise.resolve(),
  flush: () => Promise.resolve(),
};

export const PersistorContext = createContext<PersistenceController>(noPersistence);

export function usePersistor(): PersistenceController {
  return useContext(PersistorContext);
}
