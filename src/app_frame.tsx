import type { InitialState } from '@react-navigation/native';

import { AppStack } from './app_stack';

/** The screens of the app: on a phone the stack is there from the start. */
export function AppFrame({ initialState }: { initialState: InitialState }) {
  return <AppStack initialState={initialState} />;
}
