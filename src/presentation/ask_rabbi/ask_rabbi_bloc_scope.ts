import { createContext, useContext } from 'react';
import type { AskRabbiBloc } from './ask_rabbi_bloc';

/** The form's state holder, provided by the screen to its views. */
export const AskRabbiBlocScope = createContext<AskRabbiBloc | null>(null);

export function useAskRabbiBloc(): AskRabbiBloc {
  const bloc = useContext(AskRabbiBlocScope);
  if (bloc === null) throw new Error('No AskRabbiBloc is provided above this view');
  return bloc;
}
