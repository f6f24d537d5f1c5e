import { persistStore } from 'redux-persist';

import { startKeptSession } from './keptSession';
import { Root } from './Root';
import { makeStore } from './store';

// Built once when the code loads; the restore of the persisted session starts at once.
export const store = makeStore(undefined, { businessOnDemand: true });
export const persistor = persistStore(store);

// Not once Root has drawn and read the keys: a kept session's work starts while the first screen is drawn.
startKeptSession(store).catch(() => undefined);

export function App() {
  return <Root store={store} persistor={persistor} />;
}
