import { persistStore } from 'redux-persist';

import { Root } from './Root';
import { makeStore } from './store';

// Built once when the code loads; the restore of the persisted session starts at once.
export const store = makeStore();
export const persistor = persistStore(store);

export function App() {
  return <Root store={store} persistor={persistor} />;
}
