import { createContext, useContext } from 'react';
import type { ConsumersListBloc } from './consumers_list_bloc';

/** The list holder the entry owns, for the section screen below it. */
export const ConsumersListBlocScope = createContext<ConsumersListBloc | null>(null);

export function useConsumersListBloc(): ConsumersListBloc {
  const bloc = useContext(ConsumersListBlocScope);
  if (bloc === null) throw new Error('No ConsumersListBloc is provided above this view');
  return bloc;
}
